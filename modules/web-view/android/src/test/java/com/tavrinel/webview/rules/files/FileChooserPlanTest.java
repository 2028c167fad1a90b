package com.tavrinel.webview.rules.files;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** What a page's file field opens, by its `accept`, `capture` and `multiple`. */
@RunWith(Parameterized.class)
public class FileChooserPlanTest {
    /** Android's own table, for the extensions the cases use. */
    private static final FileChooserPlan.MimeTypes ANDROID = extension -> {
        switch (extension) {
            case "pdf": return "application/pdf";
            case "jpg": return "image/jpeg";
            case "mp4": return "video/mp4";
            default: return null;
        }
    };

    private static final boolean CAPTURE = true;
    private static final boolean MULTIPLE = true;

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // The web view hands a field without `accept` over as one empty string.
            {"any file", new String[] {""}, false, false, "PICKER [*/*] +photo +video"},
            {"no types at all", new String[0], false, false, "PICKER [*/*] +photo +video"},
            {"several files", new String[] {""}, false, MULTIPLE, "PICKER [*/*] multiple +photo +video"},
            {"pictures", new String[] {"image/*"}, false, false, "PICKER [image/*] +photo"},
            {"videos", new String[] {"video/*"}, false, false, "PICKER [video/*] +video"},
            {"a PDF, by extension", new String[] {".pdf"}, false, false, "PICKER [application/pdf]"},
            {"an extension Android does not know", new String[] {".step"}, false, false, "PICKER [.step]"},
            {"types in one entry, with spaces and capitals",
                new String[] {"image/PNG, .PDF"}, false, false, "PICKER [image/png, application/pdf] +photo"},
            {"a photo by extension", new String[] {".jpg"}, false, false, "PICKER [image/jpeg] +photo"},
            // `capture`: the camera itself.
            {"a camera field", new String[] {"image/*"}, CAPTURE, false, "PHOTO_CAMERA"},
            {"a camera field without types", new String[] {""}, CAPTURE, false, "PHOTO_CAMERA"},
            {"a camera field for videos only", new String[] {"video/*"}, CAPTURE, false, "VIDEO_CAMERA"},
            {"a camera field for videos by extension", new String[] {".mp4"}, CAPTURE, false, "VIDEO_CAMERA"},
            {"a camera field for pictures or videos",
                new String[] {"image/*", "video/*"}, CAPTURE, false, "PHOTO_CAMERA"},
            {"a camera field for documents", new String[] {".pdf"}, CAPTURE, MULTIPLE, "PHOTO_CAMERA"},
        });
    }

    private final String[] accept;
    private final boolean capture;
    private final boolean multiple;
    private final String expected;

    public FileChooserPlanTest(String name, String[] accept, boolean capture, boolean multiple, String expected) {
        this.accept = accept;
        this.capture = capture;
        this.multiple = multiple;
        this.expected = expected;
    }

    @Test
    public void decides() {
        assertEquals(expected, FileChooserPlan.decide(accept, capture, multiple, ANDROID).toString());
    }
}

package com.tavrinel.webview.rules.files;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

/** A file field from the page's ask to its answer, on a fake Android: what starts, what the page gets, which files go. */
public class FileFieldTest {
    private final List<String> heard = new ArrayList<>();
    private final Map<String, Long> sizes = new HashMap<>();
    private boolean starts = true;
    private boolean filesCanBeMade = true;
    private int files = 0;

    private final FileField<String, String> field = new FileField<>(new FileField.Android<String, String>() {
        @Override
        public long sizeOf(String file) {
            return sizes.getOrDefault(file, 0L);
        }

        @Override
        public void delete(String file) {
            heard.add("delete " + file);
        }

        @Override
        public String newFile(boolean photo) {
            if (!filesCanBeMade) return null;
            return (photo ? "photo-" : "video-") + ++files;
        }

        @Override
        public String uriOf(String file) {
            return "content://" + FileField.authority("com.tavrinel.configurator") + "/camera/" + file;
        }

        @Override
        public boolean start(FileChooserPlan plan, String photo, String video) {
            heard.add("start " + plan + " " + photo + " " + video);
            return starts;
        }
    });

    private void open(String accept, boolean capture) {
        field.open(new String[] {accept}, capture, false, extension -> null,
                answer -> heard.add("answer " + answer));
    }

    @Test
    public void aPickedFileIsTheAnswerAndTheCamerasEmptyFilesGo() {
        open("image/*", false);
        field.returned(true, List.of("content://media/picked.jpg"));
        assertEquals(List.of("start PICKER [image/*] +photo photo-1 null", "delete photo-1",
                "answer [content://media/picked.jpg]"), heard);
    }

    @Test
    public void thePhotoTakenIsTheAnswerAndStaysUntilTheWebViewGoes() {
        open("image/*", true);
        sizes.put("photo-1", 1_500_000L);
        field.returned(true, List.of());
        assertEquals(List.of("start PHOTO_CAMERA photo-1 null",
                "answer [content://com.tavrinel.configurator.webview.files/camera/photo-1]"), heard);
        field.disposed();
        assertEquals("delete photo-1", heard.get(heard.size() - 1));
    }

    @Test
    public void aVideoFieldWithCaptureStartsTheVideoCamera() {
        open("video/*", true);
        assertEquals(List.of("start VIDEO_CAMERA null video-1"), heard);
    }

    @Test
    public void aCancelAnswersNoFiles() {
        open("image/*", true);
        field.returned(false, List.of());
        assertEquals(List.of("start PHOTO_CAMERA photo-1 null", "delete photo-1", "answer null"), heard);
    }

    @Test
    public void nothingToStartAnswersNoFilesAtOnce() {
        starts = false;
        open("", false);
        assertEquals(List.of("start PICKER [*/*] +photo +video photo-1 video-2", "answer null", "delete photo-1",
                "delete video-2"), heard);
    }

    @Test
    public void noFileForTheCameraStartsNothing() {
        filesCanBeMade = false;
        open("image/*", true);
        assertEquals(List.of("answer null"), heard);
    }

    @Test
    public void aNewFieldAnswersTheOneStillOpenAndALateResultIsDropped() {
        open(".pdf", false);
        open(".pdf", false);
        field.returned(true, List.of("content://a"));
        field.returned(true, List.of("content://b"));
        assertEquals(List.of("start PICKER [.pdf] null null", "answer null", "start PICKER [.pdf] null null",
                "answer [content://a]"), heard);
    }

    /** The module's manifest, a declaration read as text: the provider the camera's files are given under. */
    @Test
    public void theModulesManifestDeclaresTheAuthorityTheCameraIsGiven() throws IOException {
        final String manifest = Files.readString(Path.of("modules/web-view/android/src/main/AndroidManifest.xml"));
        assertTrue(manifest.contains("android:authorities=\"" + FileField.authority("${applicationId}") + "\""));
    }
}

package com.tavrinel.webview.rules.files;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

/** Which of the camera's files go when: at once unless handed to the page, then with its web view. */
public class CameraFilesTest {
    private final Map<String, Long> sizes = new HashMap<>();
    private final List<String> deleted = new ArrayList<>();
    private final CameraFiles<String> files = new CameraFiles<>(new CameraFiles.Disk<String>() {
        @Override
        public long sizeOf(String file) {
            return sizes.getOrDefault(file, 0L);
        }

        @Override
        public void delete(String file) {
            deleted.add(file);
        }
    });

    @Test
    public void thePhotoTakenIsHandedAndKeptUntilTheWebViewGoes() {
        files.made("photo-1.jpg");
        files.made("video-1.mp4");
        sizes.put("photo-1.jpg", 2_000_000L);
        assertEquals("photo-1.jpg", files.returned(true));
        assertEquals(List.of("video-1.mp4"), deleted);
        files.made("photo-2.jpg");
        files.dropWaiting();
        assertEquals(List.of("video-1.mp4", "photo-2.jpg"), deleted);
        files.disposed();
        assertEquals(List.of("video-1.mp4", "photo-2.jpg", "photo-1.jpg"), deleted);
    }

    @Test
    public void aPickedFileHandsNoneOfTheCamerasEmptyFiles() {
        files.made("photo-1.jpg");
        files.made("video-1.mp4");
        assertNull(files.returned(true));
        assertEquals(List.of("photo-1.jpg", "video-1.mp4"), deleted);
    }

    @Test
    public void aCancelHandsNothingEvenWhenTheCameraWrote() {
        files.made("photo-1.jpg");
        sizes.put("photo-1.jpg", 10L);
        assertNull(files.returned(false));
        assertEquals(List.of("photo-1.jpg"), deleted);
        files.disposed();
        assertEquals(List.of("photo-1.jpg"), deleted);
    }

    @Test
    public void aHandedPhotoStaysWhenTheNextFieldOpens() {
        files.made("photo-1.jpg");
        sizes.put("photo-1.jpg", 10L);
        files.returned(true);
        files.dropWaiting();
        files.made("photo-2.jpg");
        assertEquals(List.of(), deleted);
    }
}

package com.tavrinel.webview.rules.files;

import java.util.Collections;
import java.util.List;

/**
 * A page's file field waits for its answer: exactly one, every time (a cancel, or no picker or
 * camera to start, answers "no files"). An unanswered field stays dead until the page reloads.
 * One field at a time: a new one answers an older that is still open.
 *
 * @param <U> a file's address (a content URI)
 */
public final class FileFieldAnswer<U> {
    /** The field's callback: null for "no files". */
    public interface Field<U> {
        void answer(List<U> files);
    }

    private Field<U> open;

    public void opened(Field<U> field) {
        answer(null);
        open = field;
    }

    /** Nothing could be started for the field. */
    public void couldNotStart() {
        answer(null);
    }

    /**
     * The picker or the camera returned.
     *
     * @param ok     it returned a result (not cancelled)
     * @param camera the photo or video the camera wrote, if it wrote one
     * @param picked what the picker returned (empty for nothing)
     */
    public void returned(boolean ok, U camera, List<U> picked) {
        if (!ok) {
            answer(null);
        } else if (camera != null) {
            answer(Collections.singletonList(camera));
        } else {
            answer(picked == null || picked.isEmpty() ? null : picked);
        }
    }

    public boolean isOpen() {
        return open != null;
    }

    private void answer(List<U> files) {
        final Field<U> field = open;
        open = null;
        if (field != null) field.answer(files);
    }
}

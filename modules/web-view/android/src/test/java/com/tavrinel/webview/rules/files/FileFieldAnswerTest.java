package com.tavrinel.webview.rules.files;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.function.Consumer;
import org.junit.Test;

/** A file field is answered exactly once, whatever happens to the picker or the camera. */
public class FileFieldAnswerTest {
    private final List<String> answers = new ArrayList<>();

    private FileFieldAnswer.Field<String> field(String name) {
        return files -> answers.add(name + ": " + (files == null ? "no files" : String.join(", ", files)));
    }

    /** One field, one outcome: the answer must be there at once, and only once. */
    private void outcome(String name, Consumer<FileFieldAnswer<String>> happens, String expected) {
        answers.clear();
        final FileFieldAnswer<String> answer = new FileFieldAnswer<>();
        answer.opened(field(name));
        happens.accept(answer);
        assertEquals(Collections.singletonList(expected), answers);
        // A late result (another request's, or twice) answers nothing more.
        answer.returned(true, "content://late", Collections.emptyList());
        answer.couldNotStart();
        assertEquals(1, answers.size());
    }

    @Test
    public void eachOutcomeAnswersAtOnceAndOnce() {
        outcome("cancelled", a -> a.returned(false, null, Collections.emptyList()), "cancelled: no files");
        outcome("cancelled with a photo file", a -> a.returned(false, "content://photo", Collections.emptyList()),
                "cancelled with a photo file: no files");
        outcome("no camera app", FileFieldAnswer::couldNotStart, "no camera app: no files");
        outcome("photo", a -> a.returned(true, "content://photo", Collections.emptyList()), "photo: content://photo");
        outcome("picked", a -> a.returned(true, null, Arrays.asList("content://a", "content://b")),
                "picked: content://a, content://b");
        outcome("nothing picked", a -> a.returned(true, null, Collections.emptyList()), "nothing picked: no files");
        outcome("nothing at all", a -> a.returned(true, null, null), "nothing at all: no files");
    }

    @Test
    public void aNewFieldAnswersTheOneStillOpen() {
        final FileFieldAnswer<String> answer = new FileFieldAnswer<>();
        answer.opened(field("first"));
        answer.opened(field("second"));
        answer.returned(true, "content://photo", Collections.emptyList());
        assertEquals(Arrays.asList("first: no files", "second: content://photo"), answers);
    }
}

package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import org.junit.Test;

/** A file field is answered exactly once, whatever happens to the picker or the camera. */
public class FileFieldAnswerTest {
    private final List<String> answers = new ArrayList<>();

    private FileFieldAnswer.Field<String> field(String name) {
        return files -> answers.add(name + ": " + (files == null ? "no files" : String.join(", ", files)));
    }

    @Test
    public void eachOutcomeAnswersOnce() {
        final FileFieldAnswer<String> answer = new FileFieldAnswer<>();
        answer.opened(field("cancelled"));
        answer.returned(false, null, Collections.emptyList());
        answer.opened(field("no camera app"));
        answer.couldNotStart();
        answer.opened(field("photo"));
        answer.returned(true, "content://photo", Collections.emptyList());
        answer.opened(field("picked"));
        answer.returned(true, null, Arrays.asList("content://a", "content://b"));
        answer.opened(field("nothing picked"));
        answer.returned(true, null, Collections.emptyList());
        assertEquals(Arrays.asList(
                "cancelled: no files",
                "no camera app: no files",
                "photo: content://photo",
                "picked: content://a, content://b",
                "nothing picked: no files"), answers);
        // Later results (another request's, twice) answer nothing more.
        answer.returned(true, "content://late", Collections.emptyList());
        answer.couldNotStart();
        assertEquals(5, answers.size());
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

package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

/** Full-screen content alone for screen readers, and each other view's own value back after it. */
public class OthersHiddenTest {
    private static final String HIDDEN = "no-hide-descendants";

    private final Map<String, String> importance = new LinkedHashMap<>();
    private final OthersHidden<String, String> others = new OthersHidden<>(new OthersHidden.Importance<String, String>() {
        @Override
        public String hide(String view) {
            return importance.put(view, HIDDEN);
        }

        @Override
        public void restore(String view, String before) {
            importance.put(view, before);
        }
    });

    @Test
    public void hidesAllButTheContentThenPutsBackEachValue() {
        importance.put("react-root", "auto");
        importance.put("dialog", "no");
        importance.put("video", "auto");
        others.hide(List.of("react-root", "dialog", "video"), "video");
        assertEquals(Map.of("react-root", HIDDEN, "dialog", HIDDEN, "video", "auto"), importance);
        others.restore();
        assertEquals(Map.of("react-root", "auto", "dialog", "no", "video", "auto"), importance);
        others.restore();
        assertEquals(Map.of("react-root", "auto", "dialog", "no", "video", "auto"), importance);
    }
}

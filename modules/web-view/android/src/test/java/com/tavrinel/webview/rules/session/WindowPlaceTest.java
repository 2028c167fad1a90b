package com.tavrinel.webview.rules.session;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

/** The window's web view in the window's native view, whichever comes first. */
public class WindowPlaceTest {
    private final List<String> log = new ArrayList<>();
    private final WindowPlace<String, String> place = new WindowPlace<>(new WindowPlace.Parent<String, String>() {
        @Override
        public void add(String container, String view) {
            log.add(view + " into " + container);
        }

        @Override
        public void remove(String view) {
            log.add(view + " out");
        }
    });

    @Test
    public void theWebViewWaitsForTheNativeView() {
        place.windowMade("w2");
        place.mounted("window view");
        place.windowGone("w2");
        assertEquals(List.of("w2 into window view", "w2 out"), log);
    }

    @Test
    public void aNativeViewThatGoesTakesTheWebViewOff_aNewOneTakesItIn() {
        place.mounted("window view");
        place.windowMade("w2");
        place.unmounted("window view");
        place.mounted("window view 2");
        place.unmounted("window view");
        assertEquals(List.of("w2 into window view", "w2 out", "w2 into window view 2"), log);
    }

    @Test
    public void aNewWindowTakesThePlaceOfTheOneGone() {
        place.mounted("window view");
        place.windowMade("w2");
        place.windowGone("w2");
        place.windowMade("w3");
        assertEquals(List.of("w2 into window view", "w2 out", "w3 into window view"), log);
    }
}

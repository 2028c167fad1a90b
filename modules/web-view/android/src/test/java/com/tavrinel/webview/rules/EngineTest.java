package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

/** When the engine's calls run, and what their failures become: never the app's end. */
public class EngineTest {
    private final Engine engine = new Engine();
    private final List<String> ran = new ArrayList<>();

    private final Engine.Call flush = () -> ran.add("flush");

    @Test
    public void noStaticCallBeforeAWebViewWasMade() {
        assertFalse(engine.call(flush));
        assertEquals(List.of(), ran);
    }

    @Test
    public void staticCallsRunOnceOneWasMade() {
        assertEquals("view", engine.create(() -> "view"));
        assertTrue(engine.call(flush));
        assertEquals(List.of("flush"), ran);
    }

    @Test
    public void aFailedCreationMakesNoneAndCountsForNothing() {
        assertNull(engine.create(() -> {
            throw new IllegalStateException("MissingWebViewPackageException");
        }));
        assertNull(engine.create(() -> {
            throw new UnsatisfiedLinkError("libwebviewchromium.so");
        }));
        assertFalse(engine.madeOne());
        assertFalse(engine.call(flush));
        assertEquals(List.of(), ran);
    }

    @Test
    public void aFailingCallIsCaught() {
        engine.create(() -> "view");
        assertFalse(engine.call(() -> {
            throw new UnsatisfiedLinkError("an update replaced the package");
        }));
        assertFalse(engine.call(() -> {
            throw new IllegalStateException();
        }));
        assertFalse(Engine.attempt(() -> {
            throw new NoClassDefFoundError("org/chromium/android_webview/AwContents");
        }));
        assertTrue(Engine.attempt(() -> ran.add("destroy")));
    }
}

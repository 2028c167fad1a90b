package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import java.util.LinkedHashMap;
import java.util.Map;
import org.junit.Test;

/** Every setting a web view of the app is made with, on a recording target. */
public class WebViewSettingsPlanTest {
    private static final String USER_AGENT = "Tavrinel-App/1.0 (Android)";

    /** Records each setting by name, failing on one set twice. */
    private static final class Recorder implements WebViewSettingsTarget {
        final Map<String, Object> set = new LinkedHashMap<>();

        private void put(String name, Object value) {
            if (set.put(name, value) != null) throw new AssertionError(name + " set twice");
        }

        @Override public void setJavaScriptEnabled(boolean v) { put("javaScript", v); }
        @Override public void setDomStorageEnabled(boolean v) { put("domStorage", v); }
        @Override public void setJavaScriptCanOpenWindowsAutomatically(boolean v) { put("windowsWithoutATap", v); }
        @Override public void setSupportMultipleWindows(boolean v) { put("multipleWindows", v); }
        @Override public void setLoadWithOverviewMode(boolean v) { put("overviewMode", v); }
        @Override public void setUseWideViewPort(boolean v) { put("wideViewport", v); }
        @Override public void setBuiltInZoomControls(boolean v) { put("pinchZoom", v); }
        @Override public void setDisplayZoomControls(boolean v) { put("zoomButtons", v); }
        @Override public void setAllowFileAccess(boolean v) { put("fileAccess", v); }
        @Override public void setAllowContentAccess(boolean v) { put("contentAccess", v); }
        @Override public void setAllowFileAccessFromFileURLs(boolean v) { put("fileAccessFromFiles", v); }
        @Override public void setAllowUniversalAccessFromFileURLs(boolean v) { put("universalAccessFromFiles", v); }
        @Override public void setMixedContentNeverAllowed(boolean v) { put("mixedContentNever", v); }
        @Override public void setGeolocationEnabled(boolean v) { put("geolocation", v); }
        @Override public void setUserAgentString(String v) { put("userAgent", v); }
        @Override public void setTextZoom(int v) { put("textZoom", v); }
        @Override public void setAcceptThirdPartyCookies(boolean v) { put("thirdPartyCookies", v); }
        @Override public void setWebContentsDebuggingEnabled(boolean v) { put("webDebugging", v); }
    }

    private static Map<String, Object> expected(int textZoom, boolean debugging) {
        final Map<String, Object> settings = new LinkedHashMap<>();
        settings.put("javaScript", true);
        settings.put("domStorage", true);
        settings.put("windowsWithoutATap", true);
        settings.put("multipleWindows", true);
        settings.put("overviewMode", true);
        settings.put("wideViewport", false);
        settings.put("pinchZoom", true);
        settings.put("zoomButtons", false);
        settings.put("fileAccess", false);
        settings.put("contentAccess", false);
        settings.put("fileAccessFromFiles", false);
        settings.put("universalAccessFromFiles", false);
        settings.put("mixedContentNever", true);
        settings.put("geolocation", false);
        settings.put("userAgent", USER_AGENT);
        settings.put("textZoom", textZoom);
        settings.put("thirdPartyCookies", false);
        settings.put("webDebugging", debugging);
        return settings;
    }

    @Test
    public void aReleaseBuildsWebView() {
        final Recorder recorder = new Recorder();
        WebViewSettingsPlan.apply(recorder, USER_AGENT, 100, false);
        assertEquals(expected(100, false), recorder.set);
    }

    @Test
    public void aDebugBuildsWebViewAtTwiceTheTextSize() {
        final Recorder recorder = new Recorder();
        WebViewSettingsPlan.apply(recorder, USER_AGENT, 200, true);
        assertEquals(expected(200, true), recorder.set);
    }
}

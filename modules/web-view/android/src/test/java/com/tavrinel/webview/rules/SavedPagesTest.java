package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.HashMap;
import java.util.Map;
import org.junit.Before;
import org.junit.Test;

/** Which web view restores the activity's saved page, and what goes into the activity's state. */
public class SavedPagesTest {
    /** The app's web view, by name, with the state it would save now. */
    private static final class Owner {
        final String name;
        String state;

        Owner(String name) {
            this.name = name;
        }
    }

    private SavedPages<Owner, String> pages;
    private final Owner first = new Owner("first");
    private final Owner second = new Owner("second");

    @Before
    public void setUp() {
        pages = new SavedPages<>();
    }

    private String saved() {
        return pages.toSave(owner -> owner.state);
    }

    @Test
    public void aLaunchRestoresNothingAndSavesTheLiveView() {
        pages.arrived(null);
        pages.attached(first);
        assertNull(pages.takeForFirstLoad(first));
        first.state = "first's page";
        assertEquals("first's page", saved());
    }

    @Test
    public void aReturnRestoresIntoTheWebViewOnlyOnce() {
        pages.arrived("saved page");
        pages.attached(first);
        assertEquals("saved page", pages.takeForFirstLoad(first));
        // Restored: the next web view (a recreation's, or after a renderer death) opens its own.
        assertNull(pages.takeForFirstLoad(first));
        pages.attached(second);
        assertNull(pages.takeForFirstLoad(second));
    }

    @Test
    public void aStateStillWaitingIsSavedAgain() {
        pages.arrived("saved page");
        // The availability check, the view without a system web view: no web view yet.
        assertEquals("saved page", saved());
        pages.attached(first);
        // Attached, its first load still to come (no state of its own yet).
        assertEquals("saved page", saved());
        assertEquals("saved page", pages.takeForFirstLoad(first));
        first.state = "first's page";
        assertEquals("first's page", saved());
    }

    @Test
    public void onlyTheNewestWebViewRestoresAndIsSaved() {
        pages.arrived("saved page");
        pages.attached(first);
        pages.attached(second);
        first.state = "an old activity's page";
        assertNull(pages.takeForFirstLoad(first));
        assertEquals("saved page", saved());
        // The old one goes after the new one came: the new one stays the live one.
        pages.detached(first);
        assertEquals("saved page", pages.takeForFirstLoad(second));
    }

    @Test
    public void aWebViewGoneBeforeItsFirstLoadLeavesTheStateToTheNext() {
        pages.arrived("saved page");
        pages.attached(first);
        pages.detached(first);
        assertEquals("saved page", saved());
        pages.attached(second);
        assertEquals("saved page", pages.takeForFirstLoad(second));
    }

    @Test
    public void aRecreationReplacesAStateStillWaiting() {
        pages.arrived("older page");
        pages.arrived("newer page");
        pages.attached(first);
        assertEquals("newer page", pages.takeForFirstLoad(first));
    }

    /** A Bundle, as a map; sizes are the strings' lengths. */
    private static final class Store implements SavedPageBundle.Store<Map<String, Object>, String> {
        final Map<String, Integer> measured = new HashMap<>();

        @Override
        public long getLong(Map<String, Object> bundle, String key, long missing) {
            final Object value = bundle.get(key);
            return value instanceof Long ? (Long) value : missing;
        }

        @Override
        public String getState(Map<String, Object> bundle, String key) {
            final Object value = bundle.get(key);
            return value instanceof String ? (String) value : null;
        }

        @Override
        public void putLong(Map<String, Object> bundle, String key, long value) {
            bundle.put(key, value);
        }

        @Override
        public void putState(Map<String, Object> bundle, String key, String state) {
            bundle.put(key, state);
        }

        @Override
        public int sizeOf(String state) {
            measured.put(state, state.length());
            return state.length();
        }
    }

    private static String ofSize(int bytes) {
        final StringBuilder state = new StringBuilder();
        while (state.length() < bytes) state.append('x');
        return state.toString();
    }

    @Test
    public void aStateIsReadBackOnlyByTheVersionThatSavedIt() {
        final Store store = new Store();
        final Map<String, Object> activityState = new HashMap<>();
        assertTrue(new SavedPageBundle<>(store, 17).write(activityState, "page"));
        assertEquals("page", new SavedPageBundle<>(store, 17).read(activityState));
        assertNull(new SavedPageBundle<>(store, 18).read(activityState));
        assertNull(new SavedPageBundle<>(store, 16).read(activityState));
        // No version saved beside it (another app's or an older layout): not read.
        final Map<String, Object> untagged = new HashMap<>();
        untagged.put(SavedPageBundle.STATE_KEY, "page");
        assertNull(new SavedPageBundle<>(store, 17).read(untagged));
        assertNull(new SavedPageBundle<>(store, 17).read(null));
    }

    @Test
    public void aStateOverTheCapIsNotSavedMeasuredOnTheStateItself() {
        final Store store = new Store();
        final SavedPageBundle<Map<String, Object>, String> bundle = new SavedPageBundle<>(store, 1);
        final int cap = SavedPageBundle.MAX_STATE_BYTES;
        // The activity's own state is no part of the web view's measure.
        final Map<String, Object> activityState = new HashMap<>();
        activityState.put("react", ofSize(cap * 3));
        final String atTheCap = ofSize(cap);
        assertTrue(bundle.write(activityState, atTheCap));
        assertEquals(atTheCap, bundle.read(activityState));
        assertEquals(Integer.valueOf(cap), store.measured.get(atTheCap));

        final Map<String, Object> another = new HashMap<>();
        assertFalse(bundle.write(another, ofSize(cap + 1)));
        assertTrue(another.isEmpty());
        assertFalse(bundle.write(another, null));
        assertTrue(another.isEmpty());
    }
}

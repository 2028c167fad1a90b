package com.tavrinel.webview.rules;

/**
 * The web view's saved state inside the activity's: tagged with the app's version code, since a
 * state from another version of the app is not restored, and left out when it is too big.
 *
 * @param <B> the activity's saved state (a Bundle)
 * @param <S> the web view's state in it (a Bundle too)
 */
public final class SavedPageBundle<B, S> {
    /** Android's side of it: reading and writing a Bundle, and measuring one. */
    public interface Store<B, S> {
        long getLong(B bundle, String key, long missing);

        S getState(B bundle, String key);

        void putLong(B bundle, String key, long value);

        void putState(B bundle, String key, S state);

        /** The state's size as Android will send it (parcelled). */
        int sizeOf(S state);
    }

    static final String STATE_KEY = "tavrinel.webViewState";
    static final String VERSION_CODE_KEY = "tavrinel.webViewStateVersionCode";

    /**
     * Android passes the saved state through a binder transaction of at most 1 MB, shared with
     * everything else the process sends; a bigger page state is not saved (the start page opens).
     */
    public static final int MAX_STATE_BYTES = 100 * 1024;

    private final Store<B, S> store;
    private final long versionCode;

    public SavedPageBundle(Store<B, S> store, long versionCode) {
        this.store = store;
        this.versionCode = versionCode;
    }

    /** The page state in the activity's saved state, if this version of the app saved it. */
    public S read(B savedInstanceState) {
        if (savedInstanceState == null) return null;
        if (store.getLong(savedInstanceState, VERSION_CODE_KEY, -1) != versionCode) return null;
        return store.getState(savedInstanceState, STATE_KEY);
    }

    /** Saves the page state into the activity's; false when there is none or it is too big. */
    public boolean write(B outState, S state) {
        if (state == null || store.sizeOf(state) > MAX_STATE_BYTES) return false;
        store.putState(outState, STATE_KEY, state);
        store.putLong(outState, VERSION_CODE_KEY, versionCode);
        return true;
    }
}

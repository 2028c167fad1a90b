package com.tavrinel.webview.rules;

/**
 * The system web view's engine, for the calls that load it. On a phone without a usable system
 * web view (disabled, missing, or replaced by an update right now) they throw: a
 * RuntimeException, or a LinkageError (an UnsatisfiedLinkError for a native library replaced
 * under the running process). Its static calls (the cookie store, WebView's own) run only once a
 * web view was made in this process, and every call and every creation is caught: a failure is
 * "not done", never the app's end. The availability check loads the engine on purpose and catches
 * the same on its own.
 *
 * Reached from the main thread, and from the disk's thread for the cookie store's flush.
 */
public final class Engine {
    public interface Make<T> {
        T make();
    }

    public interface Call {
        void run();
    }

    private volatile boolean made = false;

    /** A new web view, or null when the engine could not make one. */
    public <T> T create(Make<T> make) {
        try {
            final T made = make.make();
            this.made = true;
            return made;
        } catch (RuntimeException | LinkageError e) {
            return null;
        }
    }

    /** Whether a web view was made in this process: only then do the engine's static calls run. */
    public boolean madeOne() {
        return made;
    }

    /** One of the engine's static calls: run only once a web view was made; false when it did not run. */
    public boolean call(Call call) {
        return made && attempt(call);
    }

    /** A call on a web view that exists, caught as any call into the engine. */
    public static boolean attempt(Call call) {
        try {
            call.run();
            return true;
        } catch (RuntimeException | LinkageError e) {
            return false;
        }
    }
}

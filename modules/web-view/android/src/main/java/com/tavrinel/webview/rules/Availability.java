package com.tavrinel.webview.rules;

/**
 * Whether the system web view can make a web view now. Making one without it (disabled,
 * uninstalled, or being updated) throws inside the view's creation, out of JavaScript's reach.
 */
public final class Availability {
    private Availability() {}

    /**
     * @param packagePresent Android names a web view package
     * @param engineLoads    its engine loaded into the process (an update replacing the package
     *                       right now makes this fail)
     */
    public static boolean usable(boolean packagePresent, boolean engineLoads) {
        return packagePresent && engineLoads;
    }
}

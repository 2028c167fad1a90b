package com.tavrinel.webview.rules.links;

/** An app's activity that takes a link (Android 7 to 10, where the app can see them). */
public final class App {
    public final String packageName;
    public final String activity;

    public App(String packageName, String activity) {
        this.packageName = packageName;
        this.activity = activity;
    }

    @Override
    public String toString() {
        return packageName + "/" + activity;
    }
}

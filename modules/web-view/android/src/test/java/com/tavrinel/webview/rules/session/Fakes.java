package com.tavrinel.webview.rules.session;

import com.tavrinel.webview.rules.BackHistory;
import com.tavrinel.webview.rules.Engine;
import com.tavrinel.webview.rules.FullScreen;
import com.tavrinel.webview.rules.PageEventRule;
import com.tavrinel.webview.rules.RendererPolicy;
import com.tavrinel.webview.rules.WebViewSettingsTarget;
import com.tavrinel.webview.rules.files.FileChooserPlan;
import com.tavrinel.webview.rules.files.FileField;
import com.tavrinel.webview.rules.links.App;
import com.tavrinel.webview.rules.links.IntentPlan;
import com.tavrinel.webview.rules.links.LinkFollower;
import com.tavrinel.webview.rules.links.PageIntent;
import com.tavrinel.webview.rules.port.Clock;
import com.tavrinel.webview.rules.port.Scheduler;
import java.lang.reflect.Proxy;
import java.util.ArrayList;
import java.util.List;
import java.util.Set;

/**
 * Android's side of the sessions, for the tables: every port a fake that writes what it is asked
 * into one log, in order, and answers as the row sets it.
 */
final class Fakes {
    static final String START = "https://configurator.test/landing.html";
    static final String OWN_HOST = "configurator.test";

    final List<String> log = new ArrayList<>();
    long now = 0;
    /** What is posted to the main loop, run by turn(). */
    final List<Runnable> posted = new ArrayList<>();
    final List<Runnable> delayed = new ArrayList<>();
    boolean engineFails = false;
    /** Whether the fake Android starts the plans it is given. */
    boolean appsStart = true;
    /** The next web view made is numbered so. */
    int made = 0;

    final Clock clock = () -> now;

    final Scheduler scheduler = new Scheduler() {
        @Override
        public void post(Runnable task) {
            posted.add(task);
        }

        @Override
        public void postDelayed(Runnable task, long delayMs) {
            delayed.add(task);
            log.add("in " + delayMs + " ms");
        }

        @Override
        public void cancelAll() {
            posted.clear();
            delayed.clear();
        }
    };

    /** The main loop's next turn. */
    void turn() {
        final List<Runnable> tasks = new ArrayList<>(posted);
        posted.clear();
        for (Runnable task : tasks) task.run();
    }

    void later() {
        final List<Runnable> tasks = new ArrayList<>(delayed);
        delayed.clear();
        for (Runnable task : tasks) task.run();
    }

    /** A system web view that logs each call as "wN call". */
    final class WebView implements SystemWebView<String> {
        final String name = "w" + ++made;
        final Session.Kind kind;

        WebView(Session.Kind kind) {
            this.kind = kind;
        }

        boolean canGoBack = false;
        String url;
        String saved = null;
        BackHistory history = new BackHistory(0, 1, START, null, null);
        Session<String, String, String> session;

        @Override
        public WebViewSettingsTarget settings() {
            return (WebViewSettingsTarget) Proxy.newProxyInstance(
                    getClass().getClassLoader(), new Class<?>[] {WebViewSettingsTarget.class},
                    (proxy, method, args) -> {
                        if (method.getName().equals("setUserAgentString")) log.add(name + " user agent " + args[0]);
                        if (method.getName().equals("setJavaScriptEnabled")) log.add(name + " settings");
                        if (method.getName().equals("setTextZoom")) log.add(name + " made at " + args[0] + "%");
                        return null;
                    });
        }

        @Override
        public void attach(Session<String, ?, ?> session) {
            @SuppressWarnings("unchecked")
            final Session<String, String, String> own = (Session<String, String, String>) session;
            this.session = own;
            log.add(name + " attached" + (kind == Session.Kind.WINDOW ? " in the window's place" : ""));
        }

        @Override
        public void load(String url) {
            this.url = url;
            log.add(name + " load " + url);
        }

        @Override
        public void reload() {
            log.add(name + " reload");
        }

        @Override
        public boolean canGoBack() {
            return canGoBack;
        }

        @Override
        public void goBack() {
            log.add(name + " back");
        }

        @Override
        public String url() {
            return url;
        }

        @Override
        public BackHistory history() {
            return history;
        }

        @Override
        public void pause() {
            log.add(name + " pause");
        }

        @Override
        public void resume() {
            log.add(name + " resume");
        }

        @Override
        public String save() {
            return saved;
        }

        @Override
        public boolean restore(String state) {
            log.add(name + " restore " + state);
            url = state;
            return true;
        }

        @Override
        public void setTextZoom(int percent) {
            log.add(name + " text " + percent + "%");
        }

        @Override
        public void setUserAgent(String userAgent) {
            log.add(name + " user agent " + userAgent);
        }

        @Override
        public void giveUpFocus() {
            log.add(name + " gives up focus");
        }

        @Override
        public void setShown(boolean shown) {
            log.add(name + (shown ? " shown" : " hidden"));
        }

        @Override
        public void dispose() {
            log.add(name + " disposed");
        }
    }

    final List<WebView> webViews = new ArrayList<>();

    WebView last() {
        return webViews.get(webViews.size() - 1);
    }

    final WebViewFactory<String> factory = new WebViewFactory<>(new Engine(), kind -> {
        if (engineFails) throw new IllegalStateException("MissingWebViewPackageException");
        final WebView view = new WebView(kind);
        webViews.add(view);
        return view;
    }, false);

    final LinkFollower<String> links = new LinkFollower<>(new LinkFollower.Apps<String>() {
        @Override
        public PageIntent<String> parse(String url) {
            return null;
        }

        @Override
        public List<App> linkHandlers(String url) {
            return new ArrayList<>();
        }

        @Override
        public Set<String> browsers() {
            return Set.of();
        }

        @Override
        public boolean start(IntentPlan<String> plan) {
            log.add((appsStart ? "start " : "refused ") + plan);
            return appsStart;
        }
    }, 34, "com.tavrinel.configurator");

    final FullScreen<String> fullScreen = new FullScreen<>();

    final FullScreen.Display<String> display = new FullScreen.Display<String>() {
        @Override
        public boolean show(String content) {
            log.add("full screen " + content);
            return true;
        }

        @Override
        public void hide(String content) {
            log.add("full screen ends");
        }
    };

    final Session.Shared<String, String> shared =
            new Session.Shared<>(factory, links, fullScreen, display, scheduler, clock, -1);

    /** What the screen hears, as "screen …". */
    PageEventRule.Sink sink(String who) {
        return new PageEventRule.Sink() {
            @Override
            public void pageStarted(String url) {
                log.add(who + " started " + url);
            }

            @Override
            public void pageFinished(String url) {
                log.add(who + " finished " + url);
            }

            @Override
            public void resourceError(boolean isForMainFrame, String url, int code, String description) {
                log.add(who + " error " + (isForMainFrame ? "main " : "sub ") + url);
            }
        };
    }

    boolean resumed = true;
    boolean started = true;

    /** A page on these fakes, whose screen writes "screen …" into the log. */
    Page<String, String, String> page() {
        return new Page<>(
                new Page.Screen() {
                    @Override
                    public void pageStarted(String url) {
                        log.add("screen started " + url);
                    }

                    @Override
                    public void pageFinished(String url) {
                        log.add("screen finished " + url);
                    }

                    @Override
                    public void resourceError(boolean isForMainFrame, String url, int code, String description) {
                        log.add("screen error " + url);
                    }

                    @Override
                    public void rendererGone(boolean inFront, boolean didCrash, RendererPolicy.Next replacement) {
                        log.add("screen renderer gone " + (inFront ? "in front" : "away") + ", " + replacement);
                    }

                    @Override
                    public Window.Screen window() {
                        return windowScreen;
                    }
                },
                new Page.Activity() {
                    @Override
                    public boolean isResumed() {
                        return resumed;
                    }

                    @Override
                    public boolean isStarted() {
                        return started;
                    }

                    @Override
                    public boolean isInMultiWindowMode() {
                        return false;
                    }
                },
                shared,
                this::fileField);
    }

    /** What the screen hears of the window, as "window …". */
    final Window.Screen windowScreen = new Window.Screen() {
        @Override
        public void windowOpened() {
            log.add("window opened");
        }

        @Override
        public void windowClosed() {
            log.add("window closed");
        }

        @Override
        public void pageStarted(String url) {
            log.add("window started " + url);
        }

        @Override
        public void pageFinished(String url) {
            log.add("window finished " + url);
        }

        @Override
        public void resourceError(boolean isForMainFrame, String url, int code, String description) {
            log.add("window error " + (isForMainFrame ? "main " : "sub ") + url);
        }
    };

    FileField<String, String> fileField() {
        return new FileField<>(new FileField.Android<String, String>() {
            @Override
            public long sizeOf(String file) {
                return 0;
            }

            @Override
            public void delete(String file) {
                log.add("delete " + file);
            }

            @Override
            public String newFile(boolean photo) {
                return null;
            }

            @Override
            public String uriOf(String file) {
                return file;
            }

            @Override
            public boolean start(FileChooserPlan plan, String photo, String video) {
                log.add("picker " + plan);
                return true;
            }
        });
    }
}

package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** Which committed address is the web view's page: the one a replacement reopens, and a retry reloads. */
@RunWith(Parameterized.class)
public class CommittedPageTest {
    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {"none before the first commit", new String[] {}, null},
            {"a page", new String[] {"https://configurator.test/models.html"}, "https://configurator.test/models.html"},
            {"a pushState's address", new String[] {"https://configurator.test/models.html",
                    "https://configurator.test/models.html?kleur=blauw"}, "https://configurator.test/models.html?kleur=blauw"},
            {"a document the page made (blob:) is never the page; the last web page is",
                    new String[] {"https://configurator.test/models.html", "blob:https://configurator.test/6f1c2a9e"},
                    "https://configurator.test/models.html"},
            {"an upper-case scheme is a web page too", new String[] {"HTTPS://configurator.test/x"}, "HTTPS://configurator.test/x"},
            {"a plain-http page", new String[] {"http://10.0.2.2:8090/landing.html"}, "http://10.0.2.2:8090/landing.html"},
            {"a first load that committed nothing of its own (a TLS failure's data:)", new String[] {"data:text/html,x"}, null},
        });
    }

    private final String[] commits;
    private final String expected;

    public CommittedPageTest(String name, String[] commits, String expected) {
        this.commits = commits;
        this.expected = expected;
    }

    @Test
    public void isThePage() {
        final CommittedPage page = new CommittedPage();
        for (String url : commits) page.committed(url);
        assertEquals(expected, page.url());
        assertEquals(expected != null, page.has());
    }
}

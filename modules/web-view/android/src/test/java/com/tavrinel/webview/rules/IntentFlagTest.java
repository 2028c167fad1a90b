package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import java.util.EnumSet;
import org.junit.Test;

/** The flags a page's `intent:` link is started with: only those browsers keep, in a task of its own. */
public class IntentFlagTest {
    @Test
    public void keepsOnlyTheLaunchFlagsBrowsersKeep() {
        assertEquals(
                EnumSet.of(IntentFlag.EXCLUDE_STOPPED_PACKAGES, IntentFlag.CLEAR_TOP, IntentFlag.SINGLE_TOP,
                        IntentFlag.MATCH_EXTERNAL, IntentFlag.NEW_TASK, IntentFlag.MULTIPLE_TASK,
                        IntentFlag.NEW_DOCUMENT, IntentFlag.RETAIN_IN_RECENTS, IntentFlag.LAUNCH_ADJACENT),
                IntentFlag.forPageIntent(EnumSet.allOf(IntentFlag.class)));
    }

    @Test
    public void dropsTheGrantsOfThisAppsFilesAndTheAppsOwnFlags() {
        assertEquals(
                EnumSet.of(IntentFlag.NEW_TASK, IntentFlag.SINGLE_TOP),
                IntentFlag.forPageIntent(EnumSet.of(IntentFlag.SINGLE_TOP, IntentFlag.GRANT_READ_URI_PERMISSION,
                        IntentFlag.GRANT_PERSISTABLE_URI_PERMISSION, IntentFlag.REQUIRE_DEFAULT)));
    }

    @Test
    public void aTaskOfItsOwnAlways() {
        assertEquals(EnumSet.of(IntentFlag.NEW_TASK), IntentFlag.forPageIntent(EnumSet.noneOf(IntentFlag.class)));
    }
}

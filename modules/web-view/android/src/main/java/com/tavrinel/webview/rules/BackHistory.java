package com.tavrinel.webview.rules;

/** Where a web view's back history stands (its WebBackForwardList): the current entry and those beside it. */
public final class BackHistory {
    final int index;
    final int size;
    final String current;
    final String next;
    /** The address of the entry before the current one; null for none. */
    public final String previous;

    /**
     * @param index    the current entry's index (getCurrentIndex)
     * @param size     the number of entries
     * @param current  the current entry's address
     * @param next     the address of the entry after it; null for none
     * @param previous the address of the entry before it; null for none
     */
    public BackHistory(int index, int size, String current, String next, String previous) {
        this.index = index;
        this.size = size;
        this.current = current;
        this.next = next;
        this.previous = previous;
    }
}

/** A browser's screen reader follows the container's live region instead (below). */
export function focusScreenReaderOn(_nativeId: string): void {}

/**
 * Props of the container such views appear in: a polite live region, there before the view, so
 * the view is announced when it is added to it (a live region added with its content is not).
 */
export const appearingViewRegion = { 'aria-live': 'polite' } as const;

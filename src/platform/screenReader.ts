import { optionalTavrinelWebViewModule } from '../../modules/web-view';

/**
 * Tells the screen reader that a view has taken the page's place: TalkBack's focus moves to the
 * element with this `nativeID` (the view's title) and reads it, once; the rest follows on the
 * next swipe. Nothing happens without a screen reader, nor in a build without the app's module.
 */
export function focusScreenReaderOn(nativeId: string): void {
  optionalTavrinelWebViewModule()
    ?.focusScreenReader(nativeId)
    .catch(() => undefined);
}

/**
 * Props of the container such views appear in: none on Android, where the focus moves to them
 * instead. A live region as well would have TalkBack read the title twice.
 */
export const appearingViewRegion = {};

/** A browser tab is never handed a link by Android. */
export function listenForLinks(_listener: (url: string) => void): {
  held: string | null;
  stop: () => void;
} {
  return { held: null, stop: () => undefined };
}

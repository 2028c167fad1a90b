/** A browser tab is never brought back by Android. */
export function wasRestored(): boolean {
  return false;
}

/** A browser tab cannot be locked to orientations outside full screen; its window decides. */
export function allowAllOrientations(): void {}

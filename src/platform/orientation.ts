import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/**
 * Allows portrait up and down and landscape left and right. Not awaited: a failure is left to
 * the platform's report of unhandled rejections and does not hold up start-up.
 */
export function allowAllOrientations(): void {
  void lockAsync(OrientationLock.ALL);
}

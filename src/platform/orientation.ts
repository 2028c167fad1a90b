import { lockPlatformAsync } from 'expo-screen-orientation';

/** Android's ActivityInfo.SCREEN_ORIENTATION_FULL_USER. */
const FULL_USER = 13;

/**
 * Allows portrait up and down and landscape left and right, as far as the user's rotation
 * lock allows (OrientationLock.ALL would be the full sensor, which overrides it). Not awaited:
 * a failure is left to the platform's report of unhandled rejections and does not hold up
 * start-up.
 */
export function allowAllOrientations(): void {
  void lockPlatformAsync({ screenOrientationConstantAndroid: FULL_USER });
}

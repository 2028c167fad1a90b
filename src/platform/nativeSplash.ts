import { hide, preventAutoHideAsync } from 'expo-splash-screen';

/** Keeps Android's launch screen (brand blue) up until the branded splash has drawn. */
export function keepNativeSplash(): void {
  void preventAutoHideAsync();
}

export function hideNativeSplash(): void {
  hide();
}

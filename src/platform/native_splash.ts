// The system splash screen, kept up until the app root is ready to draw.
import * as SplashScreen from 'expo-splash-screen';
import { startWithoutWaiting } from '../base/async_steps';

export function keepVisible(): void {
  startWithoutWaiting(() => SplashScreen.preventAutoHideAsync());
}

export function hide(): void {
  startWithoutWaiting(() => SplashScreen.hideAsync());
}

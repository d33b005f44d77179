// The system splash screen, kept up until the app root is ready to draw.
import * as SplashScreen from 'expo-splash-screen';

export function keepVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hide(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

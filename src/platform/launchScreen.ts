import * as SplashScreen from 'expo-splash-screen';

// The native launch screen stays until the navigation shell stands; neither call may fail the app.

export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    console.log('launch screen keep error', error);
  });
}

let hidden = false;

/** Hides the launch screen, once per run. */
export function hideLaunchScreen(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch((error: unknown) => {
    console.log('launch screen hide error', error);
  });
}

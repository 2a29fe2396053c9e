// The navigation shell: the one container, its theme and links, the stack of every screen, and
// what stands above all screens (the terms dialog, the developer button).
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScannerWrapper } from '../components/layouts/ScannerWrapper';
import { ButtonNetlog } from '../devtools/ButtonNetlog';
import { ModalTerms } from '../features/accounts/ModalTerms';
import { hideLaunchScreen } from '../platform/launchScreen';
import { prefetchSharedCode } from '../platform/sharedCode';
import { useAppSelector } from '../store/hooks';
import { useAppTheme } from '../theme/colors';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { navigationRef, type RootRouteKey, type RootStackParamList } from './navigationRef';
import { logCurrentRoute } from './routeLog';
import { drawerScreensFor } from './drawer/drawerScreens';
import { routes } from './routeTable';

const Stack = createStackNavigator<RootStackParamList>();

const DOCUMENT_TITLE = { formatter: documentTitle };

// In a browser the stack lets a screen that fills the page grow past it, for the page itself to
// scroll; but the page is fixed to the window and never scrolls. Each screen is held to the
// window instead, so its own scroll views scroll (wheel, touch, keys), as on a phone.
const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1, minHeight: 0, overflow: 'hidden' },
};

// The screens a signed-out user may stand on.
const GUEST_ROUTES: ReadonlySet<string> = new Set<RootRouteKey>([
  'splash',
  'netlog',
  'login',
  'register',
  'activate-account',
  'forgot-password',
  'reset-password',
  'dev-kit',
]);

/**
 * Logs each navigation change, and keeps a signed-out user off the signed-in screens: in a
 * browser, the back button would otherwise restore the drawer from before the sign-out.
 */
function useStateListener(auth: boolean, onRootRoute: (name: string | undefined) => void) {
  const signedIn = useRef(auth);
  useEffect(() => {
    signedIn.current = auth;
  });
  return useCallback(() => {
    logCurrentRoute();
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    const name = root?.routes[root.index]?.name;
    onRootRoute(name);
    if (!signedIn.current && name && !GUEST_ROUTES.has(name)) {
      navigationRef.reset({ index: 0, routes: [{ name: 'login' }] });
    }
  }, [onRootRoute]);
}

/** A sign-in, whatever led to it, lands on the drawer. */
function useSignInLanding(auth: boolean) {
  const previous = useRef(auth);
  useEffect(() => {
    const wasSignedIn = previous.current;
    previous.current = auth;
    if (!auth || wasSignedIn || !navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    if (root?.routes[root.index]?.name === 'drawer-product') return;
    navigationRef.reset({ index: 0, routes: [{ name: 'drawer-product' }] });
  }, [auth]);
}

const preload = (component: unknown) => {
  const lazy = component as { preload?: () => Promise<void> } | undefined;
  void lazy?.preload?.();
};

/**
 * In a browser the signed-in screens are files fetched when first opened. They are asked for
 * while the sign-in is being answered (and, signed in, while the splash runs), so the drawer and
 * its first screen do not wait for their files one after the other once it is.
 */
function usePreloadSignedIn(auth: boolean) {
  const { signingIn, role } = useAppSelector((state) => ({
    signingIn: state.auth.login.loading === 'pending',
    role: state.core.me?.role,
  }));
  useEffect(() => {
    if (!auth && !signingIn) return;
    preload(routes.find((route) => route.key === 'drawer-product')?.component);
    if (auth) preload(drawerScreensFor({ role })[0]?.component);
  }, [auth, signingIn, role]);
}

/** The terms flag: raised for a signed-in profile without agreement, dropped on sign-out. */
function useTermsFlag(): [boolean, () => void] {
  const { auth, profile } = useAppSelector((state) => ({
    auth: state.core.auth,
    profile: state.setting.profile,
  }));
  const raise = auth && profile.loading === 'succeeded' && profile.data?.termsAgreed !== true;
  const [visible, setVisible] = useState(raise);
  // Decided again whenever the sign-in flag or the profile request changes, not on every draw.
  const [seen, setSeen] = useState({ auth, profile });
  if (seen.auth !== auth || seen.profile !== profile) {
    setSeen({ auth, profile });
    // A signed-out user cannot save the agreement, so must never be held behind it.
    if (!auth) setVisible(false);
    else if (raise) setVisible(true);
  }
  return [visible, () => setVisible(false)];
}

export default function Routes() {
  const theme = useAppTheme();
  const auth = useAppSelector((state) => state.core.auth);
  const [termsVisible, hideTerms] = useTermsFlag();
  useSignInLanding(auth);
  usePreloadSignedIn(auth);
  // The kit gallery is a page of the kit alone, for people and screenshots: no developer bar.
  const [onKitGallery, setOnKitGallery] = useState(false);
  const onRootRoute = useCallback((name?: string) => {
    setOnKitGallery(name === 'dev-kit');
    // Past the splash, the code every later screen builds on is fetched while the line is idle.
    if (name && name !== 'splash') prefetchSharedCode();
  }, []);
  const onStateChange = useStateListener(auth, onRootRoute);

  useEffect(() => {
    hideLaunchScreen();
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
      onStateChange={onStateChange}
      onReady={() => onRootRoute(navigationRef.getCurrentRoute()?.name)}
    >
      <ScannerWrapper>
        <Stack.Navigator initialRouteName="splash" screenOptions={SCREEN_OPTIONS}>
          {routes.map((route) => (
            <Stack.Screen
              key={route.key}
              name={route.name}
              component={route.component}
              options={route.options}
            />
          ))}
        </Stack.Navigator>
      </ScannerWrapper>
      <ModalTerms isVisible={termsVisible} onSubmitPress={hideTerms} />
      {/* Under the screens, not over them. Made once and only hidden, so a closed button
          stays closed for the run. */}
      <View style={onKitGallery ? styles.hidden : undefined}>
        <ButtonNetlog />
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});

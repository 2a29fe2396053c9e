// The signed-in home: a side drawer of the screens the user's role may use.
import { createDrawerNavigator, DrawerToggleButton } from '@react-navigation/drawer';
import { useEffect, useMemo, useRef, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { IllusEnter } from '../../components/icons';
import { ModalMain, modalMainRef, type ModalMainHandle } from '../../components/modals';
import { SETTING_COMPANY_ROLES, validateRoleFeature } from '../../common/roles';
import { keepScreenOnBrowserBack } from '../../platform/dismissKey';
import { postLogoutReset } from '../../features/accounts/authSlice';
import { toggleReminderReceipt } from '../../features/sales/productSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hasCompany } from '../../store/settingSlice';
import { useColors } from '../../theme/colors';
import { fontFamily, fonts } from '../../theme/fonts';
import { navigationRef, type DrawerParamList, type DrawerRouteKey } from '../navigationRef';
import { DrawerContent } from './DrawerContent';
import { DRAWER_SCREENS, drawerScreensFor, unmountedOnBlur } from './drawerScreens';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Wrapped once, so a screen keeps one component type for the life of the app.
const SCREEN_COMPONENTS = Object.fromEntries(
  DRAWER_SCREENS.map((screen) => [
    screen.key,
    screen.unmountOnBlur ? unmountedOnBlur(screen.component) : screen.component,
  ]),
) as Record<DrawerRouteKey, ComponentType>;

const ICON_SIZE_DEFAULT = 24;

// The browser's Back over a drawer screen's open sheet closes the sheet, as on a stacked
// screen: going back from one drawer screen to another takes no screen away, so no screen's
// own listener can stop it.
const keepSheetScreen: NonNullable<ComponentProps<typeof Drawer.Navigator>['UNSTABLE_router']> = (
  original,
) => ({
  getStateForAction(state, action, options) {
    if (action.type === 'GO_BACK' && keepScreenOnBrowserBack()) return state;
    return original.getStateForAction(state, action, options);
  },
});

export function DrawerProduct() {
  const palette = useColors();
  const dispatch = useAppDispatch();
  const { auth, me, profile, reminderReceipt, logout } = useAppSelector((state) => ({
    auth: state.core.auth,
    me: state.core.me,
    profile: state.setting.profile,
    reminderReceipt: state.product.reminderReceipt,
    logout: state.auth.logout.loading,
  }));
  const role = me?.role;
  const screens = useMemo(() => drawerScreensFor({ role }), [role]);
  const reminder = useRef<ModalMainHandle>(null);

  // Any sign-out, whatever caused it, leads back to sign-in with no way back here.
  useEffect(() => {
    if (logout !== 'succeeded') return;
    // A sign-out left over from before this sign-in (a 403 on the sign-in screen) is only cleared.
    if (!auth) navigationRef.reset({ index: 0, routes: [{ name: 'login' }] });
    dispatch(postLogoutReset());
    // Only a change of the sign-out state decides; the sign-in flag is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logout, dispatch]);

  // Once per run of the app, the owner of a profile without a shop is asked to fill it in.
  useEffect(() => {
    if (reminderReceipt) return;
    if (profile.loading !== 'succeeded') return;
    if (hasCompany(profile.data)) return;
    if (!validateRoleFeature({ role }, SETTING_COMPANY_ROLES)) return;
    // A screen's own sheet may have attached later; the reminder must be the one that opens.
    reminder.current?.attach();
    modalMainRef.open();
    dispatch(toggleReminderReceipt());
  }, [reminderReceipt, profile, role, dispatch]);

  const onReminderReceiptSubmit = () => {
    modalMainRef.close();
    if (navigationRef.isReady()) navigationRef.navigate('setting-company');
  };

  return (
    <View style={styles.root}>
      <Drawer.Navigator
        initialRouteName={screens[0]?.key}
        UNSTABLE_router={keepSheetScreen}
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={{
          lazy: true,
          swipeEdgeWidth: 150,
          drawerStatusBarAnimation: 'slide',
          headerTitleAlign: 'center',
          headerStyle: { backgroundColor: palette.container },
          headerTintColor: palette.primary,
          headerTitleStyle: {
            fontFamily: fontFamily.Poppins.regular,
            fontSize: fonts.h4.fontSize,
            color: palette.text,
          },
          headerLeft: () => (
            <DrawerToggleButton tintColor={palette.primary} accessibilityLabel="Buka menu" />
          ),
          drawerStyle: { backgroundColor: palette.card },
          drawerActiveTintColor: palette.primary,
          drawerInactiveTintColor: palette.textInactive,
          drawerLabelStyle: { fontFamily: fontFamily.Poppins.medium, fontSize: fonts.p.fontSize },
        }}
      >
        {screens.map((screen) => {
          const { icon: Icon, iconActive: IconActive, iconGrow = 0 } = screen;
          return (
            <Drawer.Screen
              key={screen.key}
              name={screen.key}
              component={SCREEN_COMPONENTS[screen.key]}
              options={{
                title: screen.title,
                drawerItemTestID: `drawer-item-${screen.key}`,
                // Nothing to keep for a screen that is taken down on blur.
                ...(screen.unmountOnBlur ? { freezeOnBlur: false } : {}),
                drawerIcon: ({ focused, size }) => {
                  const box = (size || ICON_SIZE_DEFAULT) + iconGrow;
                  return focused ? (
                    <IconActive width={box} height={box} />
                  ) : (
                    <Icon width={box} height={box} />
                  );
                },
              }}
            />
          );
        })}
      </Drawer.Navigator>
      <ModalMain
        ref={reminder}
        type="confirm"
        illustration={<IllusEnter width={150} height={150} />}
        title="Lengkapi Profil Warung"
        description="Ayo lengkapi profil warung kamu untuk bisa membuka lebih banyak fitur Pundira!"
        onSubmitPress={onReminderReceiptSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

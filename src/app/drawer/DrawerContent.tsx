import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../api/config';
import { ButtonText } from '../../components/buttons/ButtonText';
import { ImageAvatar } from '../../components/icons';
import { setImageUrl } from '../../common/format';
import { USER_ROLE, validateRoleFeature, WALLET_VIEW_ROLES } from '../../common/roles';
import { DashboardBalance } from '../../features/reports/DashboardBalance';
import { postLogout } from '../../store/authActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { navigationRef } from '../navigationRef';

/** The drawer's panel: profile, balance, the screens, and the sign-out row. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const { me, profile } = useAppSelector((state) => ({
    me: state.core.me,
    profile: state.setting.profile.data,
  }));
  const roleName = profile?.role
    ? USER_ROLE[profile.role as keyof typeof USER_ROLE]?.name
    : undefined;

  // No confirmation and no request; the drawer returns to sign-in once the state says so.
  const onLogout = () => {
    dispatch(postLogout());
  };

  return (
    <View style={[styles.panel, { backgroundColor: palette.card }]} testID="drawer-panel">
      <DrawerContentScrollView {...props}>
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.profile, pressed && styles.pressed]}
          testID="drawer-profile"
          onPress={() => {
            props.navigation.closeDrawer();
            if (navigationRef.isReady()) navigationRef.navigate('setting-profile');
          }}
        >
          <Image
            source={profile?.avatar ? { uri: setImageUrl(profile.avatar) } : ImageAvatar}
            style={styles.avatar}
            testID="drawer-avatar"
          />
          <View style={styles.identity}>
            <Text style={[fonts.h6, { color: palette.text }]} numberOfLines={1}>
              {profile?.name}
            </Text>
            <Text style={[fonts.small, { color: palette.textInactive }]} numberOfLines={1}>
              {profile?.email}
            </Text>
            <Text style={[fonts.small, { color: palette.primary }]} numberOfLines={1}>
              {roleName}
            </Text>
          </View>
        </Pressable>
        {validateRoleFeature(me, WALLET_VIEW_ROLES) ? (
          <DashboardBalance styleContainer={styles.balance} />
        ) : null}
        <DrawerItemList {...props} />
      </DrawerContentScrollView>
      <View
        style={[
          styles.footer,
          { borderTopColor: palette.border, paddingBottom: Math.max(insets.bottom, 12) },
        ]}
      >
        <ButtonText title="Keluar" onPress={onLogout} />
        <Text style={[fonts.small, { color: palette.textInactive }]}>v{AppConfig.APP_VERSION}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.6 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  identity: { flex: 1, marginLeft: 12 },
  balance: { marginHorizontal: 12, marginBottom: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: 1,
  },
});

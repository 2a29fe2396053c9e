// The settings menu: the own account for everyone, the shop's settings for the owner.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../../app/navigationRef';
import { ListSetting } from '../../../components/lists/ListSetting';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getUserProfile } from '../../../store/settingSlice';
import { useColors } from '../../../theme/colors';
import { settingMenuRowsFor } from './settingMenuRows';

type Navigation = StackNavigationProp<RootStackParamList>;

export function SettingMenu() {
  const palette = useColors();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { auth, role } = useAppSelector((state) => ({
    auth: state.core.auth,
    role: state.core.me?.role,
  }));
  const rows = useMemo(() => settingMenuRowsFor({ role }), [role]);

  // The drawer takes the menu down when another screen is chosen, so each visit reloads. Right
  // after a sign-out the drawer may still show the menu for a moment, which must not ask the
  // server without a token: the refusal would sign out a second time.
  useEffect(() => {
    if (auth) dispatch(getUserProfile());
  }, [auth, dispatch]);

  return (
    <ScrollView
      style={[styles.page, { backgroundColor: palette.container }]}
      testID="screen-setting-menu"
    >
      {rows.map((row) => (
        <ListSetting
          key={row.route}
          title={row.title}
          textColor={row.destructive ? palette.primary : undefined}
          onPress={() => navigation.navigate(row.route)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

// One staff user in the staff list: picture, name, user name and role, and the edit/delete menu.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonKebab } from '../../../components/buttons/ButtonKebab';
import { ImageAvatar } from '../../../components/icons';
import { Line } from '../../../components/layouts/Line';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

/**
 * The callbacks are all optional. A missing onPress turns off pressing on the body, while the menu
 * keeps both its entries whether or not their callbacks are given.
 */
export type CardEmployeeProps = {
  /** An absolute picture address; the built-in avatar when empty. */
  avatar?: string | null;
  name?: string;
  /**
   * Cut after two lines; the staff list fills them with the user name, a line break and the role.
   */
  description?: string;
  onPress?: () => void;
  onEditPress?: () => void;
  onDeletePress?: () => void;
};

/**
 * The menu button stands beside the pressable body, not inside it, so opening the menu does not
 * also fire onPress. The closing line sits outside the padded row, so the row's side padding of 16
 * does not shorten it.
 */
export function CardEmployee({
  avatar,
  name,
  description,
  onPress,
  onEditPress,
  onDeletePress,
}: CardEmployeeProps) {
  const palette = useColors();
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole={onPress ? 'button' : undefined}
          disabled={!onPress}
          onPress={onPress}
          style={styles.body}
        >
          <Image source={avatar ? { uri: avatar } : ImageAvatar} style={styles.avatar} />
          <View style={styles.texts}>
            <Text style={[fonts.h6, { color: palette.text }]} numberOfLines={1}>
              {name}
            </Text>
            <Text style={[fonts.small, { color: palette.textInactive }]} numberOfLines={2}>
              {description}
            </Text>
          </View>
        </Pressable>
        <ButtonKebab
          menu={[
            { title: 'Ubah', onPress: onEditPress },
            { title: 'Hapus', onPress: onDeletePress },
          ]}
        />
      </View>
      <Line />
    </View>
  );
}

/**
 * One number sets both sides and the rounding: 50 by 50 with a radius of 25 draws a circle.
 */
const AVATAR = 50;

/**
 * The body takes the width the menu leaves, and the texts take what the picture leaves, so a long
 * name is cut short instead of pushing the menu off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  texts: { flex: 1, marginLeft: 12 },
});

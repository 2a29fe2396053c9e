import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonIcon } from '../buttons/ButtonIcon';
import { ButtonMain } from '../buttons/ButtonMain';
import { IconPencil, IconTrash } from '../icons';
import { Line } from '../layouts/Line';
import { isShown } from './rowText';

export type ListSelectOrderProps = {
  /** At most two lines. */
  title?: string;
  /** One line, cut beyond. */
  description?: string;
  active?: boolean;
  /** A tap on the row, and "Pilih". */
  onPress?: () => void;
  /** "Batal". */
  onCancelPress?: () => void;
  onEditPress?: () => void;
  onDeletePress?: () => void;
};

/** The button at the end: "Pilih" to choose, else "Batal" to let go, else none. */
export function endButtonOf({
  active,
  onPress,
  onCancelPress,
}: Pick<ListSelectOrderProps, 'active' | 'onPress' | 'onCancelPress'>) {
  if (!active && onPress) return { title: 'Pilih', onPress };
  if (onCancelPress) return { title: 'Batal', onPress: onCancelPress };
  return null;
}

/** A row that can be chosen, with optional edit and delete buttons. */
export function ListSelectOrder({
  title,
  description,
  active = false,
  onPress,
  onCancelPress,
  onEditPress,
  onDeletePress,
}: ListSelectOrderProps) {
  const palette = useColors();
  const end = endButtonOf({ active, onPress, onCancelPress });
  // A row without a choice is no control: a disabled pressable would mark its own edit and
  // delete buttons disabled too, for screen readers and the browser alike.
  const Row = onPress ? Pressable : View;
  return (
    <View>
      <Row
        accessibilityState={onPress ? { selected: active } : undefined}
        onPress={onPress}
        style={[styles.row, { backgroundColor: active ? palette.card : palette.container }]}
      >
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[fonts.h6, { color: palette.text }]}>
            {title}
          </Text>
          {isShown(description) ? (
            <Text numberOfLines={1} style={[fonts.p, { color: palette.textInactive }]}>
              {description}
            </Text>
          ) : null}
        </View>
        {onEditPress ? (
          <ButtonIcon
            accessibilityLabel="Ubah"
            icon={<IconPencil width={18} height={18} />}
            onPress={onEditPress}
          />
        ) : null}
        {onDeletePress ? (
          <ButtonIcon
            accessibilityLabel="Hapus"
            icon={<IconTrash width={18} height={18} />}
            onPress={onDeletePress}
          />
        ) : null}
        {end ? (
          <ButtonMain
            type="line"
            size="small"
            title={end.title}
            onPress={end.onPress}
            styleContainer={styles.end}
          />
        ) : null}
      </Row>
      <Line />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginRight: 8 },
  end: { marginLeft: 8 },
});

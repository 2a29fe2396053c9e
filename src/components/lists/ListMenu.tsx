import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { MenuRow } from './MenuRow';
import { isShown } from './rowText';

export type ListMenuProps = {
  title?: string;
  description?: string;
  onPress?: () => void;
};

/** A row of a feature menu. */
export function ListMenu({ title, description, onPress }: ListMenuProps) {
  const palette = useColors();
  return (
    <MenuRow label={title} onPress={onPress}>
      <View style={styles.texts}>
        <Text style={[fonts.h6, { color: palette.text }]}>{title}</Text>
        {isShown(description) ? (
          <Text style={[fonts.p, { color: palette.textInactive }]}>{description}</Text>
        ) : null}
      </View>
    </MenuRow>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginRight: 8 },
});

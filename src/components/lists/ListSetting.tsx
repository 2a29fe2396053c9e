import { StyleSheet, Text } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { MenuRow } from './MenuRow';

export type ListSettingProps = {
  title?: string;
  /** A colour value, not a role: destructive entries pass the primary colour. */
  textColor?: string;
  onPress?: () => void;
};

/** A row of the settings menu. */
export function ListSetting({ title, textColor, onPress }: ListSettingProps) {
  const palette = useColors();
  return (
    <MenuRow label={title} onPress={onPress}>
      <Text style={[fonts.p, styles.title, { color: textColor ?? palette.text }]}>{title}</Text>
    </MenuRow>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 14 },
});

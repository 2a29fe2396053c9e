import { StyleSheet, Text, View } from 'react-native';

import { ToggleMain } from '../../../components/inputs/ToggleMain';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

type SectionHeaderProps = {
  title: string;
  isActive: boolean;
  testID: string;
  onActiveChange: (isActive: boolean) => void;
};

/** A checkout section's title with its on/off switch, "Ya"/"Tidak" in front of it. */
export function SectionHeader({ title, isActive, testID, onActiveChange }: SectionHeaderProps) {
  const palette = useColors();
  return (
    <View style={styles.row}>
      <Text style={[fonts.h6, { color: palette.text }]}>{title}</Text>
      <ToggleMain
        testID={testID}
        accessibilityLabel={title}
        isOn={isActive}
        withValue
        withValuePosition="prefix"
        onToggle={onActiveChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

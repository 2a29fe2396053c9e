// Whether receipts carry the shop's logo; a shop without one is offered its upload instead.
import { StyleSheet, Text, View } from 'react-native';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { ToggleMain } from '../../../components/inputs/ToggleMain';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { useToggleLogoReceipt } from './useToggleLogoReceipt';

export function ToggleLogoReceipt() {
  const palette = useColors();
  const { haveLogo, isActive, canUpadateCompany, action } = useToggleLogoReceipt();
  return (
    <View style={styles.row} testID="toggle-logo-receipt">
      <Text style={[fonts.label, styles.label, { color: palette.text }]}>
        Cantumkan Logo di Struk
      </Text>
      {haveLogo ? (
        <ToggleMain
          isOn={isActive}
          testID="logo-receipt-switch"
          accessibilityLabel="Cantumkan Logo di Struk"
          onToggle={action.toggle}
        />
      ) : (
        <ButtonMain
          title="Upload Logo"
          size="small"
          disabled={!canUpadateCompany}
          onPress={action.goToSetting}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, marginBottom: 0 },
});

import { StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonText } from '../buttons';
import { FieldLabel, type FormFieldInputs } from './FieldParts';

export type InputBarcodeProps = Omit<FormFieldInputs, 'value'> & {
  value?: string | null;
  /** The link's title while there is no value; "Pindai Barcode" when absent. */
  placeholder?: string;
  navigation?: unknown;
  onBarcodeChange?: (code: string) => void;
};

export const SCAN_BARCODE_TITLE = 'Pindai Barcode';

/** Opens the camera reader as a picker; the code it reads comes back through `onBarcodeChange`. */
export function openBarcodeReader(onBarcodeChange?: (code: string) => void): void {
  // The reader lives in the app's stack; outside it (the kit gallery) there is nothing to open.
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('product-scanner', {
    callback: (code: string) => onBarcodeChange?.(code),
  });
}

/** A barcode field: the code and a link to the camera reader. */
export function InputBarcode({
  value,
  label,
  required = false,
  error = false,
  placeholder = SCAN_BARCODE_TITLE,
  onBarcodeChange,
}: InputBarcodeProps) {
  const palette = useColors();
  const open = () => openBarcodeReader(onBarcodeChange);
  return (
    <View>
      <FieldLabel label={label} required={required} />
      <View
        testID="input-barcode"
        style={[
          styles.row,
          { backgroundColor: palette.card, borderColor: error ? palette.danger : palette.border },
        ]}
      >
        {value ? (
          <>
            <Text numberOfLines={1} style={[fonts.h6, styles.value, { color: palette.text }]}>
              {value}
            </Text>
            <ButtonText title="Ganti" onPress={open} />
          </>
        ) : (
          <ButtonText title={placeholder} onPress={open} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 12,
  },
  value: { flexShrink: 1 },
});

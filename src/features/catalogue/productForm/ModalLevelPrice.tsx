// The dialog that adds one wholesale level, or changes one: a minimum purchase and the unit
// price from it on.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusLevel } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { FormSheet } from './FormSheet';
import { useModalLevelPrice, type ModalLevelPriceProps } from './useModalLevelPrice';

export type { ModalLevelPriceProps };

export function ModalLevelPrice(props: ModalLevelPriceProps) {
  const palette = useColors();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { form, setForm, message, submit } = useModalLevelPrice(props);
  const close = () => props.onClose?.();

  return (
    <FormSheet
      testID="modal-level-price"
      visible={props.visible === true}
      maxHeight={height - insets.top}
      onClose={close}
      footer={
        <>
          <ButtonMain type="line" title="Batal" styleContainer={styles.fill} onPress={close} />
          <Gap width={16} />
          <ButtonMain title="OK" styleContainer={styles.fill} onPress={submit} />
        </>
      }
    >
      <View style={styles.centre}>
        <IllusLevel width={280} height={160} />
      </View>
      <Gap height={12} />
      <Text style={[fonts.h5, styles.centred, { color: palette.text }]}>Harga Grosir</Text>
      {message ? (
        <Text
          testID="level-price-message"
          style={[fonts.small, styles.centred, styles.message, { color: palette.danger }]}
        >
          {message}
        </Text>
      ) : null}
      <Gap height={12} />
      <View style={styles.row}>
        <InputTextMain
          {...form.minimumPurchase}
          testID="level-minimum"
          styleContainer={styles.fill}
          onChangeText={(value: string) => setForm('minimumPurchase', value)}
        />
        <Gap width={12} />
        <InputTextMain
          {...form.sellingPrice}
          testID="level-price"
          styleContainer={styles.fill}
          onChangeText={(value: number) => setForm('sellingPrice', value)}
        />
      </View>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  message: { marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});

// Adding a wallet, or renaming one.
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusCredit } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { ModalAnywhere } from '../../../components/modals/ModalAnywhere';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { useModalWallet, type ModalWalletProps } from './useModalWallet';

export type { ModalWalletProps };

/**
 * Draws the sheet and leaves its behaviour to useModalWallet: the field's props come from
 * form.name, and both the keyboard's submit key and "Simpan" call the same onSubmit. Whether the
 * title reads as adding or renaming follows isEdit alone.
 */
export function ModalWallet(props: ModalWalletProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // onClose here is the hook's, not the one in props. Leaving the sheet by its cancel press or by
  // "Batal" must go through it, because the hook holds the sheet open while a save is on its way.
  const { form, visible, isBusy, isEdit, setForm, onClose, onSubmit } = useModalWallet(props);

  // The panel may grow to the window less the top inset: 800 high with an inset of 40 leaves 760.
  // Its bottom padding is the larger of the bottom inset and 16, so 34 stays 34 and 0 becomes 16.
  // The buttons stand outside the ScrollView and therefore stay in view when a low window makes
  // the body scroll.
  return (
    <ModalAnywhere isVisible={visible} onCancelPress={onClose}>
      <KeyboardWrapper behavior="padding" style={styles.wrap}>
        <View
          testID="modal-wallet"
          style={[
            styles.panel,
            {
              backgroundColor: palette.container,
              maxHeight: height - insets.top,
              paddingBottom: Math.max(insets.bottom, 16),
            },
          ]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <View style={styles.head}>
              <IllusCredit width={280} height={160} />
              <Gap height={12} />
              <Text style={[fonts.h4, styles.centred, { color: palette.text }]}>
                {isEdit ? 'Ubah Dompet' : 'Tambah Dompet'}
              </Text>
            </View>
            <Gap height={16} />
            <InputTextMain
              {...form.name}
              testID="wallet-name"
              autoCapitalize="words"
              onChangeText={(text: string) => setForm('name', text)}
              onSubmitEditing={() => void onSubmit()}
            />
          </ScrollView>
          <Gap height={16} />
          <View style={styles.buttons}>
            <ButtonMain
              type="line"
              title="Batal"
              onPress={onClose}
              styleContainer={styles.button}
            />
            <Gap width={16} />
            <ButtonMain
              title="Simpan"
              isLoading={isBusy}
              onPress={() => void onSubmit()}
              styleContainer={styles.button}
            />
          </View>
        </View>
      </KeyboardWrapper>
    </ModalAnywhere>
  );
}

/**
 * The panel's padding of 16 holds for three sides; the inline paddingBottom, being more specific,
 * replaces it at the bottom. flex: 1 on both buttons splits the row evenly around the gap.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%' },
  panel: { width: '100%', padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  body: { flexGrow: 0 },
  head: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});

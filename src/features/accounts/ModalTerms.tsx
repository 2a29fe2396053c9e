// The terms-of-use dialog in its plain form: the sign-in screens bring the finished one.
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../api/config';
import { updateUserTerms } from '../../api/user';
import { ButtonMain } from '../../components/buttons/ButtonMain';
import { ButtonText } from '../../components/buttons/ButtonText';
import { Gap } from '../../components/layouts/Gap';
import { setErrorMessage } from '../../common/format';
import { isApiSuccess, refusalMessage } from '../../common/requestState';
import { showErrorToast } from '../../common/toast';
import { openLink } from '../../platform/links';
import { useAppDispatch } from '../../store/hooks';
import { getUserProfile } from '../../store/settingSlice';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export type ModalTermsProps = { isVisible: boolean; onSubmitPress: () => void };

/** Stays open until the agreement is saved; it has no other way out. */
export function ModalTerms({ isVisible, onSubmitPress }: ModalTermsProps) {
  const palette = useColors();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  const agree = async () => {
    setBusy(true);
    try {
      const answer = (await updateUserTerms({ termsAgreed: true })).data;
      if (!isApiSuccess(answer)) throw new Error(refusalMessage(answer));
      dispatch(getUserProfile());
      onSubmitPress();
    } catch (error) {
      showErrorToast(setErrorMessage(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={() => {}}>
      <View style={[styles.overlay, { backgroundColor: palette.overlay }]}>
        <View style={[styles.sheet, { backgroundColor: palette.container }]} testID="modal-terms">
          <Text style={[fonts.h4, styles.center, { color: palette.text }]}>
            Kesepakatan Penggunaan
          </Text>
          <Gap height={16} />
          <ButtonText
            title="Syarat dan Ketentuan"
            onPress={() => openLink(`${AppConfig.WEB_BASE_URL}/terms-and-services`)}
          />
          <Gap height={8} />
          <ButtonText
            title="Kebijakan Privasi"
            onPress={() => openLink(`${AppConfig.WEB_BASE_URL}/privacy-policy`)}
          />
          <Gap height={24} />
          <ButtonMain title="Setuju" isLoading={busy} onPress={agree} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  sheet: { padding: 16, paddingBottom: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  center: { textAlign: 'center' },
});

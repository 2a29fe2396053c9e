// The terms-of-use dialog over the whole app: a signed-in user who has not agreed yet must
// agree before going on. The shell decides when it shows; only a recorded agreement hides it.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { updateUserTerms } from '../../api/user';
import { ButtonMain } from '../../components/buttons/ButtonMain';
import { ButtonText } from '../../components/buttons/ButtonText';
import { IllusTerms } from '../../components/icons';
import { Gap } from '../../components/layouts/Gap';
import { SheetModal } from '../../components/modals/SheetModal';
import { setErrorMessage } from '../../common/format';
import { isApiSuccess, refusalMessage } from '../../common/requestState';
import { showErrorToast } from '../../common/toast';
import { useAppDispatch } from '../../store/hooks';
import { getUserProfile } from '../../store/settingSlice';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { openWebPage, PRIVACY_URL, TERMS_URL } from './webPages';

export type ModalTermsProps = { isVisible: boolean; onSubmitPress: () => void };

export const TERMS_TEXT =
  'Harap setujui Syarat & Ketentuan serta Kebijakan Privasi sebelum menggunakan Pundira. ' +
  'Dengan menekan tombol "Setuju", Anda menyetujui kesepakatan penggunaan aplikasi Pundira.';

// Neither the back button nor the backdrop may close it.
const stayOpen = () => {};

export function ModalTerms({ isVisible, onSubmitPress }: ModalTermsProps) {
  const palette = useColors();
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);

  // Only an agreement the server says it recorded counts; any other answer keeps the dialog.
  const onAgree = async () => {
    setIsLoading(true);
    try {
      const answer = (await updateUserTerms({ termsAgreed: true })).data;
      if (!isApiSuccess(answer)) throw new Error(refusalMessage(answer));
      dispatch(getUserProfile());
      setIsLoading(false);
      onSubmitPress();
    } catch (error) {
      showErrorToast(setErrorMessage(error));
      setIsLoading(false);
    }
  };

  return (
    <SheetModal
      visible={isVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={stayOpen}
    >
      <View style={[styles.overlay, { backgroundColor: palette.overlay }]}>
        <View style={[styles.sheet, { backgroundColor: palette.container }]} testID="modal-terms">
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <IllusTerms width={180} height={150} />
            <Gap height={16} />
            <Text style={[fonts.h4, styles.centre, { color: palette.text }]}>
              Kesepakatan Penggunaan
            </Text>
            <Gap height={8} />
            <Text style={[fonts.p, styles.centre, { color: palette.text }]}>{TERMS_TEXT}</Text>
            <Gap height={16} />
            <View style={styles.links}>
              <ButtonText title="Syarat & Ketentuan" onPress={() => openWebPage(TERMS_URL)} />
              <Gap width={24} />
              <ButtonText title="Kebijakan Privasi" onPress={() => openWebPage(PRIVACY_URL)} />
            </View>
          </ScrollView>
          <Gap height={16} />
          <ButtonMain title="Setuju" isLoading={isLoading} onPress={() => void onAgree()} />
        </View>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '90%',
    padding: 16,
    paddingBottom: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  body: { flexGrow: 0 },
  bodyContent: { alignItems: 'center' },
  centre: { textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});

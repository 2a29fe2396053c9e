// Feedback to the app's maker, and the maker's social profile.
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../../../api/config';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IconInstagram, IllusFeedback } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { AccountPage } from '../AccountPage';
import { INSTAGRAM_HANDLE } from '../buildTexts';
import { openWebPage } from '../webPages';
import { useFeedbackForm } from './useFeedbackForm';

export const FEEDBACK_HEADING =
  'Ayo bantu Pundira menjadi platform yang lebih baik dengan kritik dan saranmu';

export function FeedbackForm() {
  const palette = useColors();
  const { form, setForm, isLoading, onSubmit } = useFeedbackForm();

  return (
    <AccountPage
      testID="screen-feedback-form"
      inDrawer
      illustration={<IllusFeedback width={280} height={200} />}
      footer={<ButtonMain title="Kirim" isLoading={isLoading} onPress={onSubmit} />}
    >
      <Text style={[fonts.h5, styles.centre, { color: palette.text }]}>{FEEDBACK_HEADING}</Text>
      <Gap height={16} />
      <InputTextMain
        {...form.feedback}
        testID="feedback-form-feedback"
        onChangeText={(value: string) => setForm('feedback', value)}
      />
      <Gap height={24} />
      <Text style={[fonts.h6, { color: palette.text }]}>Ikuti Kami</Text>
      <Gap height={8} />
      <Pressable
        accessibilityRole="link"
        style={({ pressed }) => [styles.social, pressed && styles.pressed]}
        onPress={() => openWebPage(AppConfig.INSTAGRAM)}
      >
        <IconInstagram width={16} height={16} />
        <Gap width={8} />
        <Text style={[fonts.p, { color: palette.text }]}>{INSTAGRAM_HANDLE}</Text>
      </Pressable>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  social: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
});

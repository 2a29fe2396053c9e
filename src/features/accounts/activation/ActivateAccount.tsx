// The activation screen: the five-character code mailed to a new or not yet activated account.
import { StyleSheet, Text, View } from 'react-native';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusEncrypt } from '../../../components/icons';
import { InputOTP } from '../../../components/inputs/InputOTP';
import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { AccountPage } from '../AccountPage';
import { useActivateAccount } from './useActivateAccount';

/**
 * Each note is also its own React key on the screen, so two equal texts would clash.
 */
export const ACTIVATE_ACCOUNT_NOTES = [
  'Pastikan alamat email kamu sudah benar',
  'Periksa kotak spam/junk bila diperlukan',
  'Pastikan kotak masuk tidak penuh',
];

/** The code's countdown before "Kirim Ulang" is offered. */
export const ACTIVATION_COUNTDOWN_SECONDS = 120;

/**
 * Draws what useActivateAccount holds and hands input back to it. The code can come from the token
 * or from typing: InputOTP shows the hook's value and reports changes through setCode, so both end
 * in the same state.
 */
export function ActivateAccount() {
  const palette = useColors();
  // Email, user id and code are empty texts on the first render, since the hook reads the token
  // after a delay.
  const { email, userId, code, setCode, canActivate, isLoading, onSubmit } = useActivateAccount();
  const textColor = { color: palette.text };

  // The e-mail line shows "-" while the address is empty, both before the token is read and when
  // it holds none. The button stays disabled until the code has its full length, and InputOTP gets
  // the user id along with the 120-second countdown.
  return (
    <AccountPage
      testID="screen-activate-account"
      title="Aktivasi Akun"
      footer={
        <ButtonMain
          title="Aktivasi"
          disabled={!canActivate}
          isLoading={isLoading}
          onPress={onSubmit}
        />
      }
    >
      <View style={styles.centre}>
        <IllusEncrypt width={200} height={160} />
        <Gap height={16} />
        <Text style={[fonts.h3, textColor]}>OTP</Text>
      </View>
      <Gap height={8} />
      <Text style={[fonts.p, textColor]} testID="activate-account-email-line">
        Silakan periksa kotak masuk akun <Text style={fonts.h7}>{email || '-'}</Text> untuk menerima
        kode OTP
      </Text>
      <Gap height={8} />
      {ACTIVATE_ACCOUNT_NOTES.map((note) => (
        <Text key={note} style={[fonts.p, textColor]}>
          {`• ${note}`}
        </Text>
      ))}
      <Gap height={24} />
      <InputOTP
        value={code}
        userId={userId}
        intialSeconds={ACTIVATION_COUNTDOWN_SECONDS}
        onCodeChanged={setCode}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});

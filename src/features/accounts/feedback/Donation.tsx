// The maker's donation details and support contact. Nothing fills the record yet, so every
// detail shows empty; the page stands ready for when it is filled.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonIcon } from '../../../components/buttons/ButtonIcon';
import { ButtonText } from '../../../components/buttons/ButtonText';
import { IconCopy, IllusGift } from '../../../components/icons';
import { Gap } from '../../../components/layouts/Gap';
import { onCopyText } from '../../../common/file';
import { useAppSelector } from '../../../store/hooks';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { AccountPage } from '../AccountPage';
import { SUPPORT_EMAIL } from '../buildTexts';
import { openWebPage } from '../webPages';

/**
 * Strings and numbers pass as text, so 0 gives "0"; null, undefined, objects and booleans give an
 * empty string. That lets absent details be drawn without a check at each place.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The record may be missing: the optional reads below then give empty details, while the fixed
 * labels and the support contact still show.
 */
export function Donation() {
  const palette = useColors();
  const donation = useAppSelector((state) => state.dashboard.donation);
  // Made into text once, so the number on the page and the one copied are the same string.
  const accountNumber = text(donation?.account_number);
  // Shared by the number and the icon beside it, so pressing either copies the same text.
  const copy = () => void onCopyText(accountNumber);
  const textColor = { color: palette.text };

  // The prefixes for owner and notes are part of the text and remain when the value is empty. The
  // support contact comes from a constant, not from the record, and its press hands openWebPage a
  // mailto address, which asks for a mail app instead of a page.
  return (
    <AccountPage
      testID="screen-donation"
      title="Donasi"
      illustration={<IllusGift width={240} height={160} />}
    >
      <Text style={[fonts.p, styles.centre, textColor]}>{text(donation?.developer_says)}</Text>
      <Gap height={16} />
      <Text style={[fonts.label, textColor]}>{text(donation?.bank_name)}</Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={copy}>
          <Text style={[fonts.h3, { color: palette.primary }]}>{accountNumber}</Text>
        </Pressable>
        <Gap width={8} />
        <ButtonIcon
          accessibilityLabel="Salin nomor rekening"
          icon={<IconCopy width={16} height={16} />}
          onPress={copy}
        />
      </View>
      <Text style={[fonts.p, textColor]}>{`A.n. ${text(donation?.owner_name)}`}</Text>
      <Gap height={8} />
      <Text style={[fonts.p, textColor]}>{`Catatan: ${text(donation?.notes)}`}</Text>
      <Gap height={24} />
      <Text style={[fonts.label, textColor]}>Kontak Support</Text>
      <Gap height={4} />
      <ButtonText
        title={SUPPORT_EMAIL}
        style={styles.start}
        onPress={() => openWebPage(`mailto:${SUPPORT_EMAIL}`)}
      />
    </AccountPage>
  );
}

/**
 * The row centres the small copy icon against the taller account number, and start sets the
 * support button's content to the left, in line with the labels.
 */
const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
});

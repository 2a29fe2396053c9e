/*
 * Draws a bordered row with a gift picture, an invitation text and a button leading to the
 * donation screen. Navigation goes through the shared navigationRef, so the badge needs no
 * navigation prop from its parent.
 */
import { StackActions } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonMain } from '../buttons/ButtonMain';
import { IllusGift } from '../icons';
import { Gap } from '../layouts/Gap';

export const DONATION_INVITATION =
  'Mau bantu Pundira? Dengan donasimu, Kamu turut menjaga dan mewujudkan perkembangan aplikasi ini.';

/** The invitation to the donation screen. */
export function BadgeDonation() {
  const palette = useColors();
  const openDonation = () => {
    // Dispatching needs a mounted navigation container, so a press before that does nothing. A
    // push adds a new entry even if a donation screen is already on the stack, and going back
    // returns to the screen that showed the badge.
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('donation'));
  };
  return (
    <View style={[styles.row, { borderColor: palette.border }]}>
      <IllusGift width={60} height={50} />
      <View style={styles.texts}>
        <Text style={[fonts.small, { color: palette.text }]}>{DONATION_INVITATION}</Text>
        <Gap height={4} />
        <ButtonMain
          title="Donasi"
          size="small"
          onPress={openDonation}
          styleContainer={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    gap: 12,
  },
  texts: { flex: 1 },
  button: { alignSelf: 'flex-start' },
});

// A sale's customer: a tap dials the number, or copies the name when there is none.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onCopyText } from '../../../common/file';
import { setPhoneNumber } from '../../../common/format';
import { IconCopy, IconPhone } from '../../../components/icons';
import { openLink } from '../../../platform/links';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

export type ListCustomerProps = { name?: string; phone?: string };

/**
 * The national number without its "0" or country code, from a number however it was written:
 * "+62 812-3456-7890" and "0812 3456 7890" both read 81234567890; one without digits reads "".
 */
export const customerNumber = (phone?: string) => setPhoneNumber((phone ?? '').replace(/\D/g, ''));

export function ListCustomer({ name = '', phone }: ListCustomerProps) {
  const palette = useColors();
  const number = customerNumber(phone);
  const hasPhone = number !== '';

  const onPress = () => {
    if (hasPhone) {
      // A device that cannot dial stays where it is.
      openLink(`tel:0${number}`).catch((error: unknown) => console.log('openDialer', error));
    } else {
      void onCopyText(name);
    }
  };

  return (
    <Pressable
      testID="list-customer"
      accessibilityRole="button"
      accessibilityLabel={hasPhone ? `Telepon ${name}` : `Salin ${name}`}
      style={[styles.row, { borderColor: palette.border }]}
      onPress={onPress}
    >
      <View style={styles.texts}>
        <Text style={[fonts.h6, { color: palette.text }]} numberOfLines={1}>
          {name}
        </Text>
        {hasPhone ? (
          <Text style={[fonts.small, { color: palette.textInactive }]}>{`+62${number}`}</Text>
        ) : null}
      </View>
      {hasPhone ? <IconPhone width={20} height={20} /> : <IconCopy width={20} height={20} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    padding: 12,
    gap: 12,
  },
  texts: { flex: 1 },
});

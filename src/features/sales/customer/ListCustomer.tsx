// A sale's customer: a tap dials the number, or copies the name when there is none.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onCopyText } from '../../../common/file';
import { setPhoneNumber } from '../../../common/format';
import { IconCopy, IconPhone } from '../../../components/icons';
import { openLink } from '../../../platform/links';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

export type ListCustomerProps = { name?: string; phone?: string };

export function ListCustomer({ name = '', phone }: ListCustomerProps) {
  const palette = useColors();
  const number = phone ? setPhoneNumber(phone) : '';

  const onPress = () => {
    if (phone) {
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
      accessibilityLabel={phone ? `Telepon ${name}` : `Salin ${name}`}
      style={[styles.row, { borderColor: palette.border }]}
      onPress={onPress}
    >
      <View style={styles.texts}>
        <Text style={[fonts.h6, { color: palette.text }]} numberOfLines={1}>
          {name}
        </Text>
        {phone ? (
          <Text style={[fonts.small, { color: palette.textInactive }]}>{`+62${number}`}</Text>
        ) : null}
      </View>
      {phone ? <IconPhone width={20} height={20} /> : <IconCopy width={20} height={20} />}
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

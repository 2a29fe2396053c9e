// A customer row with its number and the edit and delete menu; the row itself does nothing.
import { StyleSheet, Text, View } from 'react-native';

import { ButtonKebab } from '../../../components/buttons/ButtonKebab';
import { Line } from '../../../components/layouts/Line';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

export type CardCustomerProps = {
  name?: string;
  phoneNumber?: string;
  onEditPress?: () => void;
  onDeletePress?: () => void;
};

export function CardCustomer({ name, phoneNumber, onEditPress, onDeletePress }: CardCustomerProps) {
  const palette = useColors();
  return (
    <View testID="card-customer">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[fonts.h6, { color: palette.text }]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[fonts.small, { color: palette.textInactive }]}>
            {phoneNumber ? `0${phoneNumber}` : '-'}
          </Text>
        </View>
        <ButtonKebab
          menu={[
            { title: 'Ubah', onPress: onEditPress },
            { title: 'Hapus', onPress: onDeletePress },
          ]}
        />
      </View>
      <Line />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1 },
});

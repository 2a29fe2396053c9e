import { Text, View } from 'react-native';

/** Held in the product collection for a products-sold summary still to come; nothing shows it. */
export function ProductSoldSummary() {
  return (
    <View>
      <Text>ProductSoldSummary</Text>
    </View>
  );
}

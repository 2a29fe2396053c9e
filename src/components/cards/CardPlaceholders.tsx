import { Text } from 'react-native';

/** Reserved: draws its name until it gets a design. */
export function CardCredit() {
  return <Text>CardCredit</Text>;
}

/** Reserved: draws its name until it gets a design. */
export function CardProductInfo() {
  return <Text>CardProductInfo</Text>;
}

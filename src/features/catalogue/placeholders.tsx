// Stand-ins for this feature's screens until they are built; each is named as its screen.
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function DiscountForm() {
  return <PlaceholderScreen title="DiscountForm" />;
}

export function DiscountProductList() {
  return <PlaceholderScreen title="DiscountProductList" />;
}

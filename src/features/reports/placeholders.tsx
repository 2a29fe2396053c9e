// Stand-ins for this feature's screens until they are built; each is named as its screen.
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function ProductSold() {
  return <PlaceholderScreen title="ProductSold" />;
}

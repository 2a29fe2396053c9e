import { isTablet } from '../../../common/constants';
import { ProductListMobile } from './ProductListMobile';
import { ProductListTablet } from './ProductListTablet';

export type ProductListProps = {
  navigation: { setOptions: (options: Record<string, unknown>) => void };
  route?: unknown;
  currentTab?: unknown;
  tabRoute?: unknown;
  jumpTo?: (key: string) => void;
};

/** The catalogue tab: the tablet form beside its cart panel, or the phone form. */
export function ProductList(props: ProductListProps) {
  return isTablet ? <ProductListTablet {...props} /> : <ProductListMobile {...props} />;
}

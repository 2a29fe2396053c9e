import { HeaderSearch, type HeaderSearchProps } from '../../../app/drawer/HeaderSearch';

export type HeaderProductListProps = Pick<HeaderSearchProps, 'navigation' | 'onSearchChange'>;

/** The cashier's search (name, category, SKU or barcode) in place of the header's title. */
export function HeaderProductList(props: HeaderProductListProps) {
  return (
    <HeaderSearch {...props} placeholder="Cari Kategori/Nama/SKU/Barcode" testID="product-search" />
  );
}

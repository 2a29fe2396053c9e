import { HeaderSearch, type HeaderSearchProps } from '../../../app/drawer/HeaderSearch';

export type HeaderTransactionListProps = Pick<HeaderSearchProps, 'navigation' | 'onSearchChange'>;

/** The history's search (invoice or customer's name) in place of the drawer header's title. */
export function HeaderTransactionList(props: HeaderTransactionListProps) {
  return (
    <HeaderSearch
      {...props}
      placeholder="Cari No. Transaksi/Nama Pelanggan"
      testID="transaction-search"
    />
  );
}

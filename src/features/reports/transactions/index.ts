// The transaction components other screens build from.
export { FilterTransactionList } from '../../../components/filters/FilterTransactionList';
export { CardTransaction, type CardTransactionProps } from './CardTransaction';
export { HeaderTransactionDetail } from './HeaderTransactionDetail';
export { HeaderTransactionList, type HeaderTransactionListProps } from './HeaderTransactionList';
export { InfoCustomer } from './InfoCustomer';
export { InfoTransactionDetail } from './InfoTransactionDetail';
export { InstalmentHistory, type InstalmentHistoryProps } from './InstalmentHistory';
export { ListInstalment, type ListInstalmentProps } from './ListInstalment';
export { ModalInstalment, type ModalInstalmentProps } from './ModalInstalment';
export { SummaryTransactionList, type SummaryTransactionListProps } from './SummaryTransactionList';
export { TransactionDetail } from './TransactionDetail';
export { TransactionList } from './TransactionList';
export { getColorTag, getTags } from './transactionTags';
export { ToggleLogoReceipt } from '../../sales/receipt/ToggleLogoReceipt';

// The wallet screens and the parts other screens build from: the entry row, the period summary
// and the wallet sheet, with the wallet requests.
export { CardCashFlow, isLinkedEntry, type CardCashFlowProps } from './CardCashFlow';
export { ModalWallet, type ModalWalletProps } from './ModalWallet';
export { SummaryWalletDetail, type SummaryWalletDetailProps } from './SummaryWalletDetail';
export { useModalWallet } from './useModalWallet';
export { useWalletDetail } from './useWalletDetail';
export { useWalletForm } from './useWalletForm';
export { useWalletList } from './useWalletList';
export { WalletDetail } from './WalletDetail';
export { WalletForm } from './WalletForm';
export { WalletList } from './WalletList';
export * from './walletRequest';

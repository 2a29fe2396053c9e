// The `cards` family.
export { CardWallet, type CardWalletProps } from './CardWallet';

// The `cards` family: the kit's cards and those the feature areas define.
export { CardBanner, type BannerData, type CardBannerProps } from './CardBanner';
export { CardCredit, CardProductInfo } from './CardPlaceholders';
export { CardSummary, summaryText, type CardSummaryProps } from './CardSummary';
export { CardWallet, type CardWalletProps } from './CardWallet';
export * from './featureCards';

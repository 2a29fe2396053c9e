// App-wide constants and the small shared tables.
import { isTabletDevice } from '../platform/device';

export const APP_MODE = { PROD: 'prod', STAGE: 'stage', DEV: 'dev' } as const;

export const USED_COUNT_APP_REVIEW = 5;

// Asked once; tablet layouts choose by it.
export const isTablet: boolean = isTabletDevice();

export type PaperSize = { name: string; value: number };

export const RECEIPT_PAPER_SIZE: PaperSize[] = [
  { name: '58mm', value: 58 },
  { name: '80mm', value: 80 },
];

export const DEFAULT_PAPER_SIZE: PaperSize = RECEIPT_PAPER_SIZE[0];

export const DEFAULT_PRODUCT_LAYOUT = 'list';

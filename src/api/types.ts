import type { AxiosResponse } from 'axios';

// Shapes that cross the wire. The server's records are only typed as far as the app reads them.

export type ApiMeta = {
  success: boolean;
  message: string;
  code: number | string;
};

export type ApiResponse<T = unknown> = {
  meta: ApiMeta;
  data: T;
};

/** What every call function returns: the client's pending answer, untouched. */
export type ApiCall<T = unknown> = Promise<AxiosResponse<ApiResponse<T>>>;

export type Id = string | number;

export type QueryValue = string | number | boolean | null | undefined;

/** Query of a list or filter request; fields are sent in their order, empty ones left out. */
export type ListQuery = {
  page?: number;
  limit?: number;
  paginate?: boolean;
  keyword?: string;
  period?: string | number;
  isCredit?: boolean;
  paymentMethod?: string;
  productId?: Id;
  startDate?: string;
  endDate?: string;
  /** Ids joined by "," by the caller. */
  excludeProductIds?: string;
  transactionId?: Id;
  [field: string]: QueryValue;
};

/** A spreadsheet export answer: the file's path relative to the base URL and its extension. */
export type ExportFile = {
  filePath: string;
  ext: string;
};

/** `email` when the typed name is an e-mail address, else `username`. */
export type LoginRequest = { email?: string; username?: string; password: string };

export type LoginData = { token: string };

export type RegisterRequest = {
  termsAgreed: boolean;
  name: string;
  email: string;
  password: string;
  password_confirm: string;
};

export type RegisterData = { userId: Id };

export type ActivateAccountRequest = { userId: Id; code: string };
export type ResendActivateCodeRequest = { userId: Id };
export type ForgotPasswordRequest = { email: string };
export type ResetPasswordRequest = { token: string; password: string };
export type DeleteAccountRequest = { password: string };

export type UpdateTermsRequest = { termsAgreed: true };
export type ChangePasswordRequest = { prev_password: string; password: string };
export type CheckUsernameRequest = { username: string };

export type FeedbackRequest = { feedback: string };

export type CustomerRequest = { name: string; phoneNumber: string };

export type AdditionalCostEntry = {
  costName: string;
  costTotal: number;
  costPercentage: number;
};

export type OrderItemRequest = {
  productId: Id;
  qty: number;
  notes?: string;
  variantOptionIds?: Id[];
};

export type OrderRequest = {
  orderId: Id | null;
  customerName: string;
  orders: OrderItemRequest[];
  additionalCosts?: AdditionalCostEntry[];
};

export type OrderItemStatusRequest = { statusId: number };

export type PaymentRequest = {
  orderId: Id | null;
  cash: number;
  customerName: string;
  walletId?: Id;
  orders: OrderItemRequest[];
  additionalCosts?: AdditionalCostEntry[];
};

export type CreditPaymentRequest = {
  isCredit: true;
  orderId: Id | null;
  customerName: string;
  /** The empty text while no down payment was ever entered. */
  pay: number | '';
  orders: OrderItemRequest[];
  walletId?: Id;
  additionalCosts?: AdditionalCostEntry[];
};

/** `walletId` is left out when no wallet was chosen; the server decides then. */
export type InstalmentRequest = { walletId?: Id; pay: number };

export type ProductDiscountRequest = {
  name: string;
  startDate: string;
  endDate: string;
  discountType: string;
  discountTotal: number;
  productIds: Id[];
  deletedProductIds: Id[];
};

export type WalletRequest = { name: string };

export type WalletTransactionRequest = {
  amount: number;
  type: 'INCOME' | 'OUTCOME';
  remark: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  timestamp: string;
};

export type ErrorLogReport = {
  key: string;
  message: string;
  platform: string;
  deviceName: string;
  deviceBrand: string;
  osVersion: number | string;
  appVersion: string;
  appBuildNumber: string;
  isBluetoothConnected: boolean;
};

export type ReceiptPresetDetail = {
  key: string;
  show: boolean;
};

export type ReceiptPresetData = {
  id: Id;
  details: ReceiptPresetDetail[];
};

export type ReceiptPresetRequest = { presets: ReceiptPresetDetail[] };

/** A body record whose fields are the sending form's own. */
export type FormBody = Record<string, unknown>;

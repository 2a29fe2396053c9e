/*
 * Pins the method, URL and body that the API call functions send, without using a network. The
 * shared client's adapter is replaced by one that records the finished request config and then
 * delegates to a replaceable answer function, so axios has already done its own request processing
 * when the config is captured. A table drives one test per call function, and a separate test
 * compares that table with what the groups export. The remaining tests read a multipart body back
 * and check how a success and a refusal arrive at the caller. The record is renewed before each
 * test, and the original adapter is put back at the end.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import {
  AUTH,
  COMPANY,
  CORE,
  CUSTOMER,
  DASHBOARD,
  FEEDBACK,
  ORDER,
  PRODUCT,
  SETTING,
  TRANSACTION,
  USER,
  VARIANT,
  WALLET,
  WAREHOUSE,
} from '..';
import { apiClient } from '../client';
import type { ApiCall } from '../types';

/**
 * The keys double as the prefixes of the row names, such as "WALLET.getWallet". A group that is
 * not listed here is not seen by the coverage test, so a new group has to be added here as well as
 * to the table.
 */
const GROUPS = {
  AUTH,
  USER,
  COMPANY,
  FEEDBACK,
  CUSTOMER,
  DASHBOARD,
  ORDER,
  PRODUCT,
  VARIANT,
  TRANSACTION,
  WALLET,
  WAREHOUSE,
  CORE,
  SETTING,
};

/**
 * Axios places this object under `response.data`, so the payload inside it sits one level deeper,
 * at `response.data.data`.
 */
const ENVELOPE = { meta: { success: true, message: 'OK', code: 200 }, data: {} };

let sent: InternalAxiosRequestConfig[] = [];
/**
 * A custom adapter has to supply the whole response object, including the config it was given.
 * This default lets every row's call resolve, so the row tests can concentrate on the request.
 */
let answer: AxiosAdapter = async (config) => ({
  data: ENVELOPE,
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});
/**
 * Read while the module loads, before `beforeAll` overwrites the default; reading it later would
 * save the recording adapter instead.
 */
const originalAdapter = apiClient.defaults.adapter;

beforeAll(() => {
  // Installed once, but it looks up `sent` and `answer` at each call. That is why a test can
  // assign a new `answer`, and `beforeEach` a new array, without touching the client again.
  apiClient.defaults.adapter = (config) => {
    sent.push(config);
    return answer(config);
  };
});
afterAll(() => {
  apiClient.defaults.adapter = originalAdapter;
});
beforeEach(() => {
  sent = [];
});

/**
 * Builds a new form on each call, with one text field and one file, so both kinds of multipart
 * entry are present.
 */
function picture(): FormData {
  const form = new FormData();
  form.append('name', 'Kopi Susu');
  form.append('avatar', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'kopi.jpg');
  return form;
}

/**
 * The six forms have equal contents but are separate objects. The rows compare them by identity,
 * so a call that sent another row's form would fail even though the fields look the same.
 */
const profileForm = picture();
const staffForm = picture();
const staffEditForm = picture();
const shopForm = picture();
const productForm = picture();
const productEditForm = picture();

const login = { email: 'ani@toko.id', password: 'rahasia1' };
const register = {
  termsAgreed: true,
  name: 'Ani',
  email: 'ani@toko.id',
  password: 'rahasia1',
  password_confirm: 'rahasia1',
};
/**
 * Nested lists like these are compared by value after the JSON round trip; the key order check
 * looks at the top level only.
 */
const extrasEdit = { name: 'Topping', options: [{ id: 1, name: 'Keju' }], deletedOptions: [4] };
const stock = {
  organizedStock: true,
  stock: 20,
  stocks: [{ stock: 20, purchasePrice: 4000 }],
  deletedStocks: [9],
};
/**
 * `orderId` is null rather than undefined for a reason: JSON keeps null but drops undefined. With
 * undefined the parsed keys would be `customerName` and `orders`, two against the three in this
 * object, and the key comparison would fail. The same holds for any other JSON body used in the
 * table.
 */
const order = {
  orderId: null,
  customerName: 'Budi',
  orders: [{ productId: 3, qty: 2, notes: 'tanpa gula' }],
};
const payment = {
  orderId: 12,
  cash: 50000,
  customerName: '',
  walletId: 1,
  orders: [{ productId: 3, qty: 1 }],
};
const discount = {
  name: 'Promo',
  startDate: '2024-05-01',
  endDate: '2024-05-31',
  discountType: 'PERCENTAGE',
  discountTotal: 10,
  productIds: [3],
  deletedProductIds: [],
};
/**
 * Without `as const` the `type` field would widen to `string` and no longer fit a parameter that
 * accepts only particular literals.
 */
const cashFlow = {
  amount: 25000,
  type: 'OUTCOME' as const,
  remark: 'Es batu',
  timestamp: '2024-05-02 08:30:00',
};
/**
 * Mixes numbers, strings and a boolean: 30 has to arrive as a number and '45' as text, since the
 * comparison does not convert between them.
 */
const report = {
  key: 'print_receipt_on_print',
  message: 'Printer not found',
  platform: 'android',
  deviceName: 'Redmi Note 9',
  deviceBrand: 'Xiaomi',
  osVersion: 30,
  appVersion: '2.3.0',
  appBuildNumber: '45',
  isBluetoothConnected: true,
};

/**
 * `send` is a function so that building the table sends nothing; the request goes out inside the
 * test, after the record was renewed. The last element selects the body check: undefined means no
 * body at all, a FormData is compared by identity, and any other object is compared with the
 * parsed JSON.
 */
type Row = [
  name: string,
  send: () => ApiCall<unknown>,
  method: string,
  url: string,
  body: object | FormData | undefined,
];

// prettier-ignore
const ROWS: Row[] = [
  ['AUTH.postLogin', () => AUTH.postLogin(login), 'post', '/v1/auth/login', login],
  ['AUTH.postRegister', () => AUTH.postRegister(register), 'post', '/v2/auth/register', register],
  ['AUTH.postActivateAccount', () => AUTH.postActivateAccount({ userId: 7, code: 'A1B2C' }), 'post', '/v1/auth/activate-account', { userId: 7, code: 'A1B2C' }],
  ['AUTH.postResendActivateCode', () => AUTH.postResendActivateCode({ userId: 7 }), 'post', '/v1/auth/activate-account/resend-code', { userId: 7 }],
  ['AUTH.postForgotPassword', () => AUTH.postForgotPassword({ email: 'ani@toko.id' }), 'post', '/v1/auth/forgot-password', { email: 'ani@toko.id' }],
  ['AUTH.postResetPassword', () => AUTH.postResetPassword({ token: '', password: 'baru1234' }), 'post', '/v1/auth/reset-password', { token: '', password: 'baru1234' }],
  ['AUTH.postDeleteAccount', () => AUTH.postDeleteAccount({ password: 'rahasia1' }), 'post', '/v1/auth/delete-account', { password: 'rahasia1' }],

  ['USER.getUser', () => USER.getUser({ page: 2, limit: 10 }), 'get', '/v1/user?page=2&limit=10', undefined],
  ['USER.getUserProfile', () => USER.getUserProfile(), 'get', '/v1/user/profile', undefined],
  ['USER.postUser', () => USER.postUser(staffForm), 'post', '/v1/user', staffForm],
  ['USER.updateUser', () => USER.updateUser(5, staffEditForm), 'put', '/v1/user/5', staffEditForm],
  ['USER.updateUserProfile', () => USER.updateUserProfile(profileForm), 'put', '/v1/user/profile', profileForm],
  ['USER.updateUserTerms', () => USER.updateUserTerms({ termsAgreed: true }), 'put', '/v1/user/terms', { termsAgreed: true }],
  ['USER.updateUserPassword', () => USER.updateUserPassword({ prev_password: 'lama1234', password: 'baru1234' }), 'put', '/v1/user/change-password', { prev_password: 'lama1234', password: 'baru1234' }],
  ['USER.deleteUser', () => USER.deleteUser(5), 'delete', '/v1/user/5', undefined],
  ['USER.checkUsername', () => USER.checkUsername({ username: 'kasir1' }), 'post', '/v1/user/check-username', { username: 'kasir1' }],

  ['COMPANY.patchCompany', () => COMPANY.patchCompany(shopForm), 'patch', '/v1/company', shopForm],
  ['FEEDBACK.postFeedback', () => FEEDBACK.postFeedback({ feedback: 'Mantap' }), 'post', '/v1/feedback', { feedback: 'Mantap' }],

  ['CUSTOMER.getCustomer', () => CUSTOMER.getCustomer({ page: 1, limit: 10, keyword: 'bu' }), 'get', '/v1/customer?page=1&limit=10&keyword=bu', undefined],
  ['CUSTOMER.postCustomer', () => CUSTOMER.postCustomer({ name: 'Budi', phoneNumber: '81234' }), 'post', '/v1/customer', { name: 'Budi', phoneNumber: '81234' }],
  ['CUSTOMER.updateCustomer', () => CUSTOMER.updateCustomer(9, { name: 'Budi', phoneNumber: '81234' }), 'put', '/v1/customer/9', { name: 'Budi', phoneNumber: '81234' }],
  ['CUSTOMER.deleteCustomer', () => CUSTOMER.deleteCustomer(9), 'delete', '/v1/customer/9', undefined],

  ['DASHBOARD.getDashboardTransactionSummary', () => DASHBOARD.getDashboardTransactionSummary(), 'get', '/v1/dashboard/transaction-summary', undefined],
  ['DASHBOARD.getDashboardOmzetChart', () => DASHBOARD.getDashboardOmzetChart(), 'get', '/v1/dashboard/omzet-chart', undefined],
  ['DASHBOARD.getDashboardTopProductChart', () => DASHBOARD.getDashboardTopProductChart(), 'get', '/v1/dashboard/top-product-chart', undefined],
  ['DASHBOARD.getDashboardBanner', () => DASHBOARD.getDashboardBanner(), 'get', '/v1/dashboard/banner', undefined],

  ['ORDER.postOrder', () => ORDER.postOrder(order), 'patch', '/v1/order', order],
  ['ORDER.getOrder', () => ORDER.getOrder({ page: 1, limit: 10, paginate: true }), 'get', '/v1/order?page=1&limit=10&paginate=true', undefined],
  ['ORDER.updateOrderItemStatus', () => ORDER.updateOrderItemStatus(31, { statusId: 4 }), 'put', '/v1/order/item/status/31', { statusId: 4 }],
  ['ORDER.deleteOrder', () => ORDER.deleteOrder(12), 'delete', '/v1/order/12', undefined],
  ['ORDER.deleteOrderItem', () => ORDER.deleteOrderItem(31), 'delete', '/v1/order/item/31', undefined],

  ['PRODUCT.getProduct', () => PRODUCT.getProduct({ page: 1, limit: 10, paginate: false, transactionId: undefined }), 'get', '/v1/product?page=1&limit=10&paginate=false', undefined],
  // A scanned barcode may hold characters that would change the path.
  ['PRODUCT.getProductDetail', () => PRODUCT.getProductDetail('899/A 1?x'), 'get', '/v1/product/899%2FA%201%3Fx', undefined],
  ['PRODUCT.getProductSold', () => PRODUCT.getProductSold({ page: 1, limit: 10, period: '2024-05' }), 'get', '/v1/product/sold?page=1&limit=10&period=2024-05', undefined],
  ['PRODUCT.getProductDiscount', () => PRODUCT.getProductDiscount(), 'get', '/v1/product/discount', undefined],
  ['PRODUCT.getProductDiscountDetail', () => PRODUCT.getProductDiscountDetail(4), 'get', '/v1/product/discount/4', undefined],
  ['PRODUCT.getProductDiscountAvailable', () => PRODUCT.getProductDiscountAvailable({ page: 1, limit: 10, startDate: '2024-05-01', endDate: '2024-05-31', excludeProductIds: '3,8' }), 'get', '/v1/product/discount/available?page=1&limit=10&startDate=2024-05-01&endDate=2024-05-31&excludeProductIds=3%2C8', undefined],
  ['PRODUCT.exportProductSold', () => PRODUCT.exportProductSold({ period: 2024 }), 'get', '/v1/product/sold/xlsx?period=2024', undefined],
  ['PRODUCT.postProduct', () => PRODUCT.postProduct(productForm), 'post', '/v1/product', productForm],
  ['PRODUCT.postProductDiscount', () => PRODUCT.postProductDiscount(discount), 'post', '/v1/product/discount', discount],
  ['PRODUCT.updateProduct', () => PRODUCT.updateProduct(3, productEditForm), 'put', '/v1/product/3', productEditForm],
  ['PRODUCT.updateProductDiscount', () => PRODUCT.updateProductDiscount(4, discount), 'put', '/v1/product/discount/4', discount],
  ['PRODUCT.deleteProduct', () => PRODUCT.deleteProduct(3), 'delete', '/v1/product/3', undefined],
  ['PRODUCT.deleteProductDiscount', () => PRODUCT.deleteProductDiscount(4), 'delete', '/v1/product/discount/4', undefined],

  ['VARIANT.getVariant', () => VARIANT.getVariant({ paginate: false }), 'get', '/v1/variant?paginate=false', undefined],
  ['VARIANT.postVariant', () => VARIANT.postVariant({ name: 'Topping', options: [{ name: 'Keju' }] }), 'post', '/v1/variant', { name: 'Topping', options: [{ name: 'Keju' }] }],
  ['VARIANT.updateVariant', () => VARIANT.updateVariant(2, extrasEdit), 'put', '/v1/variant/2', extrasEdit],
  ['VARIANT.deleteVariant', () => VARIANT.deleteVariant(2), 'delete', '/v1/variant/2', undefined],

  ['TRANSACTION.postPayment', () => TRANSACTION.postPayment(payment), 'post', '/v1/transaction/payment', payment],
  ['TRANSACTION.postInstalment', () => TRANSACTION.postInstalment(40, { walletId: 1, pay: 10000 }), 'post', '/v1/transaction/instalment/40', { walletId: 1, pay: 10000 }],
  // Null left out, booleans as text, "&" and spaces encoded, the record's order kept.
  ['TRANSACTION.getTransaction', () => TRANSACTION.getTransaction({ page: 1, limit: 10, period: '2024-05-02', keyword: 'kopi & teh', isCredit: false, paymentMethod: null as unknown as undefined }), 'get', '/v1/transaction?page=1&limit=10&period=2024-05-02&keyword=kopi%20%26%20teh&isCredit=false', undefined],
  ['TRANSACTION.getTransactionDetail', () => TRANSACTION.getTransactionDetail(40), 'get', '/v1/transaction/40', undefined],
  ['TRANSACTION.getTransactionSummary', () => TRANSACTION.getTransactionSummary({ period: '2024-05', isCredit: true, paymentMethod: 'CASH' }), 'get', '/v1/transaction/summary?period=2024-05&isCredit=true&paymentMethod=CASH', undefined],
  ['TRANSACTION.exportTransactionXslx', () => TRANSACTION.exportTransactionXslx({ period: '2024-05' }), 'get', '/v1/transaction/export/xlsx?period=2024-05', undefined],
  ['TRANSACTION.updateTransaction', () => TRANSACTION.updateTransaction(40, { customerName: 'Budi' }), 'put', '/v1/transaction/40', { customerName: 'Budi' }],
  ['TRANSACTION.deleteTransaction', () => TRANSACTION.deleteTransaction(40), 'delete', '/v1/transaction/40', undefined],
  ['TRANSACTION.deleteInstalment', () => TRANSACTION.deleteInstalment(77), 'delete', '/v1/transaction/instalment/77', undefined],

  ['WALLET.postWallet', () => WALLET.postWallet({ name: 'QRIS' }), 'post', '/v1/wallet', { name: 'QRIS' }],
  ['WALLET.getWallet', () => WALLET.getWallet(), 'get', '/v1/wallet', undefined],
  ['WALLET.updateWallet', () => WALLET.updateWallet(2, { name: 'QRIS BCA' }), 'put', '/v1/wallet/2', { name: 'QRIS BCA' }],
  ['WALLET.deleteWallet', () => WALLET.deleteWallet(2), 'delete', '/v1/wallet/2', undefined],
  ['WALLET.getWalletTransaction', () => WALLET.getWalletTransaction({ page: 1, limit: 10, period: '2024-05' }, 2), 'get', '/v1/wallet/2/transaction?page=1&limit=10&period=2024-05', undefined],
  ['WALLET.getWalletTransactionSummary', () => WALLET.getWalletTransactionSummary({ period: '2024-05' }, 2), 'get', '/v1/wallet/2/transaction/summary?period=2024-05', undefined],
  ['WALLET.postWalletTransaction', () => WALLET.postWalletTransaction(2, cashFlow), 'post', '/v1/wallet/2/transaction', cashFlow],
  ['WALLET.deleteWalletTransaction', () => WALLET.deleteWalletTransaction(55), 'delete', '/v1/wallet/transaction/55', undefined],
  ['WALLET.exportWalletTransaction', () => WALLET.exportWalletTransaction(2, { period: '2024-05' }), 'get', '/v1/wallet/2/transaction/export/xlsx?period=2024-05', undefined],

  ['WAREHOUSE.getWarehouseProduct', () => WAREHOUSE.getWarehouseProduct({ page: 1, limit: 10, keyword: 'gula' }), 'get', '/v1/warehouse/product?page=1&limit=10&keyword=gula', undefined],
  ['WAREHOUSE.getWarehouseStockLog', () => WAREHOUSE.getWarehouseStockLog({ page: 1, limit: 10, productId: 3, period: '2024-05-02' }), 'get', '/v1/warehouse/stock/log?page=1&limit=10&productId=3&period=2024-05-02', undefined],
  ['WAREHOUSE.exportWarehouseProduct', () => WAREHOUSE.exportWarehouseProduct({}), 'get', '/v1/warehouse/product/xlsx', undefined],
  ['WAREHOUSE.exportWarehouseStockLog', () => WAREHOUSE.exportWarehouseStockLog({ productId: 3, period: '2024-05' }), 'get', '/v1/warehouse/stock/log/xlsx?productId=3&period=2024-05', undefined],
  ['WAREHOUSE.updateWarehouseProduct', () => WAREHOUSE.updateWarehouseProduct(3, stock), 'put', '/v1/warehouse/product/3', stock],

  ['CORE.postErrorLog', () => CORE.postErrorLog(report), 'post', '/v1/error-log', report],
  ['SETTING.getReceiptPreset', () => SETTING.getReceiptPreset(), 'get', '/v1/setting/receipt-preset', undefined],
  ['SETTING.updateReceiptPreset', () => SETTING.updateReceiptPreset(1, { presets: [{ key: 'ADDRESS', show: false }] }), 'put', '/v1/setting/receipt-preset/1', { presets: [{ key: 'ADDRESS', show: false }] }],
];

/**
 * The header may be unset, and its type allows values other than text. Both cases become a string,
 * so a missing header shows up as a failed comparison and not as a type error in the matcher.
 */
function contentType(config: InternalAxiosRequestConfig): string {
  return String(config.headers.getContentType() ?? '');
}

describe('request shapes', () => {
  // Only the title uses the first element of a row; the `%s` consumes it, and the other elements
  // serve the checks.
  test.each(ROWS)('%s', async (_name, send, method, url, body) => {
    await send();

    // Fails when a call function sends nothing as well as when it sends twice.
    expect(sent).toHaveLength(1);
    const [config] = sent;
    // Axios lower-cases the method before the adapter runs, so the table has to use lower case.
    expect(config.method).toBe(method);
    // `getUri` joins the path with any params, so a row states the complete query however the call
    // function built it. For example, `excludeProductIds: '3,8'` must come out as `3%2C8`. No host
    // appears, because the client is created without a base URL.
    expect(apiClient.getUri(config)).toBe(url);
    if (body === undefined) {
      expect(config.data).toBeUndefined();
    } else if (body instanceof FormData) {
      // The caller's own object must arrive; a copy with the same fields would fail here.
      expect(config.data).toBe(body);
      // No boundary is expected yet, as the config is captured before any real adapter has encoded
      // the form.
      expect(contentType(config)).toBe('multipart/form-data');
    } else {
      // Only the start is matched, so a charset parameter after the type is accepted.
      expect(contentType(config)).toMatch(/^application\/json/);
      // Axios serializes plain objects before calling the adapter, so `data` is JSON text by now
      // and has to be parsed.
      const parsed = JSON.parse(config.data);
      expect(parsed).toEqual(body);
      // `toEqual` ignores the order of keys, so the key lists are compared separately; a body with
      // the right values in another order fails on this line.
      expect(Object.keys(parsed)).toEqual(Object.keys(body));
    }
  });

  test('every call function of every group has a row', () => {
    // Turns each export of a group into a name: `getWallet` under `WALLET` gives
    // "WALLET.getWallet". Every runtime export counts, so a constant or helper exported from a
    // group would need a row too; types do not exist at run time and are not counted.
    const exported = Object.entries(GROUPS).flatMap(([group, calls]) =>
      Object.keys(calls).map((name) => `${group}.${name}`),
    );
    // Sorting both sides makes the order of the table irrelevant. Duplicates still matter: a name
    // listed twice makes the lists differ in length. Row names are typed by hand, so each must
    // name the function its row calls.
    expect(ROWS.map(([name]) => name).sort()).toEqual(exported.sort());
    // A fixed total, independent of the table. Adding a call function together with its row still
    // fails here until this number is raised, and removing one needs it lowered.
    expect(exported).toHaveLength(74);
  });
});

test('a multipart body reaches the network part by part, as the caller built it', async () => {
  const form = new FormData();
  form.append('name', 'Es Teh');
  form.append('image', new Blob(['png bytes'], { type: 'image/png' }), 'esteh.png');

  // The file-level `beforeEach` covers this test as well, so `sent[0]` below is the request made
  // here.
  await PRODUCT.updateProduct(8, form);

  const { data } = sent[0];
  expect(data).toBe(form);
  // FormData yields its entries in the order they were appended, as pairs of name and value, so
  // the next check covers order as well as names.
  const parts = [...(data as FormData).entries()];
  expect(parts.map(([name]) => name)).toEqual(['name', 'image']);
  expect(parts[0][1]).toBe('Es Teh');
  // FormData hands back a File for a Blob appended with a file name, which is why the cast holds
  // and `name` can be read.
  const file = parts[1][1] as File;
  // Reading the text back shows that the content itself is attached, not just its name and type.
  expect([file.name, file.type, await file.text()]).toEqual([
    'esteh.png',
    'image/png',
    'png bytes',
  ]);
});

describe('the pending answer', () => {
  // The refusal test below replaces `answer`, which is shared by the whole module; putting the
  // success answer back keeps that refusal from reaching later calls.
  afterEach(() => {
    answer = async (config) => ({
      data: ENVELOPE,
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
  });

  test('resolves with the HTTP response itself', async () => {
    // The call is not unwrapped: the HTTP status is read from the response, and the envelope with
    // its own code lies under `data`.
    const response = await WALLET.getWallet();
    expect(response.status).toBe(200);
    expect(response.data).toEqual(ENVELOPE);
  });

  test('fails with the client error, whose response carries the parsed body', async () => {
    const refusal = {
      meta: { success: false, message: 'Akun belum aktif', code: 401 },
      data: { userId: 7 },
    };
    // The refusal carries data next to its message, so the test can show that `userId` is still
    // readable after a failed call.
    answer = async (config) => {
      const response = {
        data: refusal,
        status: 401,
        statusText: 'Unauthorized',
        headers: {},
        config,
      };
      // The check that turns a 4xx status into a failure belongs to axios's built-in adapters.
      // Returning this response from a custom adapter would resolve the call despite the 401, so
      // the error is thrown here, with the response as its last argument.
      throw new AxiosError(
        'Request failed with status code 401',
        'ERR_BAD_REQUEST',
        config,
        null,
        response,
      );
    };

    // Matches only the listed fields, so the config and headers on the error's response do not
    // affect the result.
    await expect(AUTH.postLogin(login)).rejects.toMatchObject({
      response: { status: 401, data: refusal },
    });
  });
});

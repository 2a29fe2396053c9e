import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import dayjs from 'dayjs';

import { ENDPOINTS } from '../src/api/endpoints';
import { DEMO_PASSWORD } from './demo-shop';
import type { ShopState } from './state';
import { assertEnvelope, startTestServer, type Account, type TestServer } from './testing';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
type Dynamic<T> = T | ((state: ShopState) => T);

/** One sample call of an endpoint, as the app would make it. */
type Row = {
  method: Method;
  id?: Dynamic<number | string>;
  as?: Account | null;
  query?: Record<string, string>;
  body?: Dynamic<Record<string, unknown>>;
  form?: Record<string, string>;
};

type Contract = {
  [G in keyof typeof ENDPOINTS]: { [E in keyof (typeof ENDPOINTS)[G]]: Row };
};

const today = dayjs().format('YYYY-MM-DD');
const month = dayjs().format('YYYY-MM');
const year = dayjs().format('YYYY');
const at = (days: number, time = '00:00:00') =>
  `${dayjs().add(days, 'day').format('YYYY-MM-DD')} ${time}`;
const password = DEMO_PASSWORD;

const idOf = (rows: { id: number }[], found: unknown) => {
  const row = rows.find((r) => r === found);
  assert.ok(row, 'sample record missing');
  return row.id;
};

// Walked in this order against one fresh demo shop; each row must succeed.
const contract: Contract = {
  AUTH: {
    LOGIN: { method: 'POST', as: null, body: { email: 'pemilik@warungsejahtera.id', password } },
    REGISTER: {
      method: 'POST',
      as: null,
      body: {
        termsAgreed: true,
        name: 'Tono Sugiarto',
        email: 'tono@contoh.id',
        password,
        password_confirm: password,
      },
    },
    ACTIVATE_ACCOUNT: {
      method: 'POST',
      as: null,
      body: (s) => {
        const user = s.users.find((u) => u.email === 'tono@contoh.id');
        return { userId: user?.id, code: user?.activationCode };
      },
    },
    RESEND_ACTIVATE_CODE: { method: 'POST', as: null, body: { userId: 5 } },
    FORGOT_PASSWORD: { method: 'POST', as: null, body: { email: 'pemilik@warungsejahtera.id' } },
    RESET_PASSWORD: {
      method: 'POST',
      as: null,
      body: (s) => ({ token: s.passwordResets.at(-1)?.token, password }),
    },
    DELETE_ACCOUNT: { method: 'POST', as: 'keuangan', body: { password } },
  },
  USER: {
    GET: { method: 'GET', query: { page: '1', limit: '10' } },
    GET_PROFILE: { method: 'GET' },
    POST: {
      method: 'POST',
      form: { username: 'dimas', name: 'Dimas Kasir', password, role: 'STAFF_CASHIER' },
    },
    UPDATE: {
      method: 'PUT',
      id: 3,
      form: { username: 'gudang', name: 'Joko P.', role: 'STAFF_INVENTORY' },
    },
    UPDATE_PROFILE: { method: 'PUT', form: { name: 'Budi S.' } },
    UPDATE_TERMS: { method: 'PUT', body: { termsAgreed: true } },
    DELETE: {
      method: 'DELETE',
      id: (s) =>
        idOf(
          s.users,
          s.users.find((u) => u.username === 'dimas'),
        ),
    },
    CHECK_USERNAME: { method: 'POST', body: { username: 'kasir_baru' } },
    CHANGE_PASSWORD: { method: 'PUT', body: { prev_password: password, password } },
  },
  FEEDBACK: {
    POST: { method: 'POST', as: 'kasir', body: { feedback: 'Aplikasinya membantu sekali' } },
  },
  COMPANY: {
    PATCH: {
      method: 'PATCH',
      form: {
        name: 'Warung Sejahtera',
        address: 'Jl. Melati No. 12, Bandung',
        phone_number: '81234567890',
        receipt_note: '',
        companyLogo: '',
      },
    },
  },
  DASHBOARD: {
    GET_TRANSACTION_SUMMARY: { method: 'GET' },
    GET_OMZET_CHART: { method: 'GET' },
    GET_TOP_PRODUCT_CHART: { method: 'GET' },
    GET_DASHBOARD_BANNER: { method: 'GET' },
  },
  CUSTOMER: {
    GET: { method: 'GET', as: 'kasir', query: { page: '1' } },
    POST: { method: 'POST', as: 'kasir', body: { name: 'Wati', phoneNumber: '81299990000' } },
    UPDATE: {
      method: 'PUT',
      as: 'kasir',
      id: 1,
      body: { name: 'Andi W.', phoneNumber: '81311112222' },
    },
    DELETE: { method: 'DELETE', as: 'kasir', id: 5 },
  },
  PRODUCT: {
    GET: { method: 'GET', as: 'kasir', query: { paginate: 'false' } },
    GET_DETAIL: { method: 'GET', id: 1 },
    GET_SOLD: { method: 'GET', as: 'gudang', query: { period: year, page: '1' } },
    GET_DISCOUNT: { method: 'GET', as: 'gudang' },
    GET_DISCOUNT_DETAIL: { method: 'GET', as: 'gudang', id: 1 },
    GET_DISCOUNT_AVAILABLE: {
      method: 'GET',
      as: 'gudang',
      query: { startDate: at(0), endDate: at(7), excludeProductIds: '', page: '1' },
    },
    EXPORT_PRODUCT_SOLD: { method: 'GET', as: 'gudang', query: { period: year } },
    POST: {
      method: 'POST',
      as: 'gudang',
      form: {
        name: 'Es Teh Jumbo',
        purchasePrice: '3000',
        sellingPrice: '6000',
        category: 'Minuman',
        stock: '20',
      },
    },
    POST_DISCOUNT: {
      method: 'POST',
      as: 'gudang',
      body: {
        name: 'Promo Roti',
        startDate: at(0),
        endDate: at(7, '23:59:59'),
        discountType: 'STATIC',
        discountTotal: 2000,
        productIds: [10],
        deletedProductIds: [],
      },
    },
    UPDATE: {
      method: 'PUT',
      as: 'gudang',
      id: 2,
      form: { name: 'Teh Manis', purchasePrice: '2000', sellingPrice: '6000', category: 'Minuman' },
    },
    UPDATE_DISCOUNT: {
      method: 'PUT',
      as: 'gudang',
      id: 2,
      body: {
        name: 'Diskon Mie',
        startDate: at(-40),
        endDate: at(-33, '23:59:59'),
        discountType: 'STATIC',
        discountTotal: 2500,
        productIds: [7],
        deletedProductIds: [],
      },
    },
    DELETE: { method: 'DELETE', as: 'gudang', id: 8 },
    DELETE_DISCOUNT: { method: 'DELETE', as: 'gudang', id: 1 },
  },
  TRANSACTION: {
    POST_PAYMENT: {
      method: 'POST',
      as: 'kasir',
      body: {
        orderId: null,
        cash: 20000,
        customerName: '',
        walletId: 1,
        orders: [{ productId: 2, qty: 2 }],
      },
    },
    POST_INSTALMENT: { method: 'POST', as: 'kasir', id: 4, body: { walletId: 1, pay: 10000 } },
    GET_TRANSACTION: {
      method: 'GET',
      as: 'kasir',
      query: { period: today, paymentMethod: 'all', page: '1' },
    },
    GET_TRANSACTION_DETAIL: { method: 'GET', as: 'kasir', id: 1 },
    GET_TRANSACTION_SUMMARY: { method: 'GET', query: { period: today, paymentMethod: 'all' } },
    UPDATE_TRANSACTION_DETAIL: { method: 'PUT', id: 1, body: { customerName: 'Pelanggan Pagi' } },
    EXPORT_TRANSACTION_XLSX: { method: 'GET', query: { period: month, paymentMethod: 'all' } },
    DELETE_TRANSACTION_DETAIL: { method: 'DELETE', id: 5 },
    DELETE_INSTALMENT: {
      method: 'DELETE',
      as: 'kasir',
      id: (s) => s.transactions.find((t) => t.id === 4)?.instalments.at(-1)?.id ?? 0,
    },
  },
  ORDER: {
    GET_ORDER: { method: 'GET', as: 'kasir', query: { paginate: 'true', page: '1' } },
    POST_ORDER: {
      method: 'PATCH',
      as: 'kasir',
      body: {
        orderId: null,
        customerName: 'Meja 5',
        orders: [{ productId: 1, qty: 1, variantOptionIds: [2] }],
      },
    },
    DELETE_ORDER: { method: 'DELETE', as: 'kasir', id: 2 },
    UPDATE_ORDER_ITEM_STATUS: { method: 'PUT', as: 'kasir', id: 2, body: { statusId: 4 } },
    DELETE_ORDER_ITEM: { method: 'DELETE', as: 'kasir', id: 1 },
  },
  VARIANT: {
    GET: { method: 'GET', as: 'gudang', query: { paginate: 'false', page: '1' } },
    POST: {
      method: 'POST',
      as: 'gudang',
      body: {
        name: 'Gula',
        maxSelection: '2',
        isRequired: false,
        isMultiple: false,
        isMaxSelection: false,
        options: ['Normal', 'Sedikit'],
      },
    },
    UPDATE: {
      method: 'PUT',
      as: 'gudang',
      id: 2,
      body: {
        name: 'Topping',
        maxSelection: '2',
        isRequired: false,
        isMultiple: true,
        isMaxSelection: true,
        options: [
          { id: 3, name: 'Boba' },
          { id: 4, name: 'Jelly' },
          { id: null, name: 'Cincau' },
        ],
        deletedOptions: [5],
      },
    },
    DELETE: { method: 'DELETE', as: 'gudang', id: 4 },
  },
  CORE: {
    POST_ERROR_LOG: {
      method: 'POST',
      as: 'kasir',
      body: {
        key: 'print_receipt_on_print',
        message: 'Printer tidak terhubung',
        platform: 'android',
        deviceName: 'Pixel 7',
        deviceBrand: 'Google',
        osVersion: 34,
        appVersion: '1.0.0',
        appBuildNumber: '1',
        isBluetoothConnected: false,
      },
    },
  },
  WALLET: {
    POST: { method: 'POST', body: { name: 'E-Wallet' } },
    GET: { method: 'GET', as: 'kasir' },
    UPDATE: { method: 'PUT', id: 3, body: { name: 'Transfer BCA' } },
    DELETE: {
      method: 'DELETE',
      id: (s) =>
        idOf(
          s.wallets,
          s.wallets.find((w) => w.name === 'E-Wallet'),
        ),
    },
    POST_TRANSACTION: {
      method: 'POST',
      as: 'kasir',
      id: 1,
      body: { amount: 25000, type: 'OUTCOME', remark: 'Beli gas', timestamp: `${today} 11:00:00` },
    },
    GET_TRANSACTION: { method: 'GET', as: 'kasir', id: 1, query: { period: today, page: '1' } },
    GET_TRANSACTION_SUMMARY: { method: 'GET', as: 'kasir', id: 1, query: { period: today } },
    EXPORT_WALLET_TRANSACTION: { method: 'GET', as: 'kasir', id: 1, query: { period: month } },
    DELETE_TRANSACTION: {
      method: 'DELETE',
      id: (s) =>
        idOf(
          s.walletEntries,
          s.walletEntries.find((e) => e.remark === 'Beli gas'),
        ),
    },
  },
  WAREHOUSE: {
    GET_PRODUCT: { method: 'GET', as: 'gudang', query: { page: '1' } },
    GET_STOCK_LOG: { method: 'GET', as: 'gudang', query: { period: month, page: '1' } },
    EXPORT_PRODUCT: { method: 'GET', as: 'gudang' },
    EXPORT_STOCK_LOG: { method: 'GET', as: 'gudang', query: { period: month } },
    UPDATE_PRODUCT: {
      method: 'PUT',
      as: 'gudang',
      id: 4,
      body: { organizedStock: false, stock: 30, stocks: [], deletedStocks: [] },
    },
  },
  SETTING: {
    GET_RECEIPT_PRESET: { method: 'GET', as: 'kasir' },
    UPDATE_RECEIPT_PRESET: {
      method: 'PUT',
      id: 1,
      body: {
        presets: [
          { key: 'ADDRESS', show: false },
          { key: 'PHONE_NUMBER', show: true },
          { key: 'SUBTOTAL', show: true },
        ],
      },
    },
  },
};

const resolve = <T>(value: Dynamic<T>, state: ShopState): T =>
  typeof value === 'function' ? (value as (s: ShopState) => T)(state) : value;

const entries = <T extends object>(record: T) => Object.entries(record) as [string, unknown][];

describe('the REST contract of the app', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('every entry of the endpoint table has a sample call, and nothing else does', () => {
    for (const [group, table] of entries(ENDPOINTS)) {
      const rows = (contract as Record<string, Record<string, Row>>)[group];
      assert.ok(rows, `no rows for the group ${group}`);
      assert.deepEqual(
        Object.keys(rows).sort(),
        Object.keys(table as object).sort(),
        `rows of ${group}`,
      );
    }
    assert.deepEqual(Object.keys(contract).sort(), Object.keys(ENDPOINTS).sort());
  });

  test('each call answers the envelope, and succeeds as the app makes it', async () => {
    await server.reset();
    let calls = 0;
    for (const [group, table] of entries(ENDPOINTS)) {
      for (const [entry, path] of entries(table as object)) {
        const row = (contract as Record<string, Record<string, Row>>)[group][entry];
        const label = `${group}.${entry}: ${row.method} ${path}`;
        const state = server.ctx.state;
        const url =
          row.id === undefined
            ? String(path)
            : String(path).replace(':id', encodeURIComponent(String(resolve(row.id, state))));
        assert.ok(!url.includes(':id'), `${label}: no id given`);
        let form: FormData | undefined;
        if (row.form) {
          form = new FormData();
          for (const [key, value] of Object.entries(row.form)) form.append(key, value);
        }
        const res = await server.call(row.method, url, {
          as: row.as,
          query: row.query,
          body: row.body === undefined ? undefined : resolve(row.body, state),
          form,
        });
        assertEnvelope(res.json(), label);
        assert.equal(res.json().meta.success, true, `${label}: ${res.body.slice(0, 300)}`);
        assert.equal(res.statusCode, 200, label);
        calls += 1;
      }
    }
    assert.equal(calls, 74);
  });

  test('refusals answer the envelope too', async () => {
    await server.reset();
    for (const res of [
      await server.call('GET', '/v1/product', { as: null }),
      await server.call('GET', '/v1/product/999'),
      await server.call('POST', '/v1/customer', { as: 'kasir', body: { name: '' } }),
      await server.call('POST', '/v1/wallet', { as: 'kasir', body: { name: 'Kas Kecil' } }),
      await server.call('PUT', '/v1/product/1', { as: 'gudang', body: '{"broken"' }),
    ]) {
      assertEnvelope(res.json(), res.body);
      assert.equal(res.json().meta.success, false);
      assert.ok(res.json().meta.message.length > 0);
      assert.ok(res.statusCode >= 400);
    }
  });
});

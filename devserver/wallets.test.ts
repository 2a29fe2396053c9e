import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import dayjs from 'dayjs';
import ExcelJS from 'exceljs';

import { current, setClock, today } from './clock';
import { buildDemoShop } from './demo-shop';
import { createState } from './state';
import { startTestServer, type Account, type TestServer } from './testing';

type WalletRow = {
  id: number;
  name: string;
  balance: number;
  isActive: boolean;
  isDefault: boolean;
};
type EntryRow = {
  id: number;
  type: string;
  amount: number;
  remark: string;
  timestamp: string;
  user: { name: string };
  transactionHeaderId: number | null;
  transactionInstalmentId: number | null;
};

const at = (days: number, time = '09:00:00') =>
  `${dayjs().subtract(days, 'day').format('YYYY-MM-DD')} ${time}`;

describe('the stand-in keeps wallets and their cash flow', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const send = async (method: string, url: string, body?: object, as: Account = 'owner') =>
    (await server.call(method, url, { as, body })).json();
  const done = async (method: string, url: string, body?: object, as: Account = 'owner') => {
    const answer = await send(method, url, body, as);
    assert.equal(answer.meta.success, true, `${method} ${url}: ${answer.meta.message}`);
    return answer.data;
  };
  const wallets = (): Promise<WalletRow[]> => done('GET', '/v1/wallet');
  const wallet = async (name: string) => (await wallets()).find((w) => w.name === name);
  const entries = async (id: number, query: Record<string, string> = {}): Promise<EntryRow[]> => {
    const res = await server.call('GET', `/v1/wallet/${id}/transaction`, {
      as: 'kasir',
      query: { paginate: 'false', ...query },
    });
    return res.json().data.transactions;
  };
  const entry = (walletId: number, body: object, as: Account = 'owner') =>
    send('POST', `/v1/wallet/${walletId}/transaction`, body, as);
  const cashOut = (amount: number, timestamp = at(0, '08:00:00')) => ({
    amount,
    type: 'OUTCOME',
    remark: 'Beli gas',
    timestamp,
  });

  test('a wallet is created, renamed, switched off and on, and deleted with its entries', async () => {
    const made: WalletRow = await done('POST', '/v1/wallet', { name: 'Kas Kecil' });
    assert.deepEqual(
      { ...made, id: 0 },
      { id: 0, name: 'Kas Kecil', balance: 0, isActive: true, isDefault: false },
    );
    await done('PUT', `/v1/wallet/${made.id}`, { name: 'Kas Laci' });
    // A switch sends the whole record as listed, balance and all; only `isActive` is taken.
    const listed = (await wallet('Kas Laci'))!;
    await done('PUT', `/v1/wallet/${made.id}`, { ...listed, isActive: false, balance: 999 });
    assert.deepEqual(await wallet('Kas Laci'), { ...listed, isActive: false });
    await done('PUT', `/v1/wallet/${made.id}`, { ...listed, isActive: true });
    assert.equal((await wallet('Kas Laci'))!.isActive, true);

    await done('POST', `/v1/wallet/${made.id}/transaction`, cashOut(1000));
    await done('DELETE', `/v1/wallet/${made.id}`);
    assert.equal(await wallet('Kas Laci'), undefined);
    assert.equal(
      server.ctx.state.walletEntries.some((e) => e.walletId === made.id),
      false,
    );
  });

  test('the default wallet is neither renamed, switched nor deleted', async () => {
    const tunai = (await wallet('Tunai'))!;
    assert.equal(tunai.isDefault, true);
    for (const [method, body] of [
      ['PUT', { name: 'Kas Utama' }],
      ['PUT', { ...tunai, isActive: false }],
      ['DELETE', undefined],
    ] as const) {
      const answer = await send(method, `/v1/wallet/${tunai.id}`, body);
      assert.equal(answer.meta.success, false, `${method} of the default wallet`);
    }
    assert.deepEqual(await wallet('Tunai'), tunai);
  });

  test('names: 2 to 50 characters, none taken twice, "Tunai" kept for the cash wallet', async () => {
    const cases: [string, object, boolean][] = [
      ['POST', { name: 'K' }, false],
      ['POST', { name: 'Ka' }, true],
      ['POST', { name: 'x'.repeat(50) }, true],
      ['POST', { name: 'x'.repeat(51) }, false],
      ['POST', { name: 'qris' }, false],
      ['PUT', { name: 'QRIS' }, true],
      ['PUT', { name: 'Tunai' }, false],
      ['PUT', { name: 'Ka' }, false],
    ];
    for (const [method, body, accepted] of cases) {
      const url = method === 'POST' ? '/v1/wallet' : '/v1/wallet/2';
      const answer = await send(method, url, body);
      assert.equal(answer.meta.success, accepted, `${method} ${JSON.stringify(body)}`);
    }
  });

  test('a switched-off wallet takes no payment but still takes manual entries', async () => {
    const qris = (await wallet('QRIS'))!;
    await done('PUT', `/v1/wallet/${qris.id}`, { ...qris, isActive: false });
    const sale = await send(
      'POST',
      '/v1/transaction/payment',
      { orderId: null, walletId: qris.id, cash: 7000, orders: [{ productId: 5, qty: 1 }] },
      'kasir',
    );
    assert.equal(sale.meta.success, false);
    const answer = await entry(qris.id, { ...cashOut(2000), type: 'INCOME' }, 'kasir');
    assert.equal(answer.meta.success, true, answer.meta.message);
    assert.equal((await wallet('QRIS'))!.balance, qris.balance + 2000);
  });

  test('manual entries move the balance; deleting one moves it back', async () => {
    const before = (await wallet('Tunai'))!.balance;
    const out: EntryRow = await done('POST', '/v1/wallet/1/transaction', cashOut(25000));
    assert.equal(out.user.name, 'Budi Santoso');
    assert.equal(out.transactionHeaderId, null);
    await done('POST', '/v1/wallet/1/transaction', { ...cashOut(4000), type: 'INCOME' });
    assert.equal((await wallet('Tunai'))!.balance, before - 25000 + 4000);

    await done('DELETE', `/v1/wallet/transaction/${out.id}`);
    assert.equal((await wallet('Tunai'))!.balance, before + 4000);
    assert.equal(
      (await entries(1)).some((e) => e.id === out.id),
      false,
    );
  });

  test('an entry a sale or an instalment made is not deleted, and leaves the balance alone', async () => {
    const linked = (await entries(1)).filter(
      (e) => e.transactionHeaderId || e.transactionInstalmentId,
    );
    assert.ok(
      linked.some((e) => e.transactionInstalmentId),
      'the demo has an instalment entry',
    );
    const before = (await wallet('Tunai'))!.balance;
    for (const e of linked) {
      const answer = await send('DELETE', `/v1/wallet/transaction/${e.id}`);
      assert.equal(answer.meta.success, false, e.remark);
    }
    assert.equal((await wallet('Tunai'))!.balance, before);
  });

  test('refused entries: no amount, another type, no remark, a day after today', async () => {
    const cases: [string, object][] = [
      ['amount 0', cashOut(0)],
      ['type', { ...cashOut(1000), type: 'TRANSFER' }],
      ['remark', { ...cashOut(1000), remark: '  ' }],
      ['tomorrow', cashOut(1000, at(-1, '08:00:00'))],
      ['no date', { ...cashOut(1000), timestamp: '' }],
    ];
    const held = server.ctx.state.walletEntries.length;
    for (const [name, body] of cases) {
      const answer = await entry(1, body);
      assert.equal(answer.meta.success, false, name);
    }
    assert.equal(server.ctx.state.walletEntries.length, held);
  });

  test('the cashier records entries for today only, at any time of it; the owner any day', async () => {
    const later = `${today()} 23:59:00`;
    const cases: [Account, string, boolean][] = [
      ['kasir', at(0, '07:00:00'), true],
      ['kasir', later, true],
      ['kasir', at(1), false],
      ['owner', at(30), true],
      ['gudang', at(0), false],
    ];
    for (const [as, timestamp, accepted] of cases) {
      const answer = await entry(1, cashOut(1000, timestamp), as);
      assert.equal(answer.meta.success, accepted, `${as} at ${timestamp}`);
    }
  });

  test('entries and their summary by period: the day, the month, the year, all', async () => {
    await done('POST', '/v1/wallet/2/transaction', cashOut(7000, at(0, '06:00:00')));
    const periods = [
      dayjs().format('YYYY-MM-DD'),
      dayjs().format('YYYY-MM'),
      dayjs().format('YYYY'),
      '',
    ];
    for (const period of periods) {
      const query: Record<string, string> = period ? { period } : {};
      const rows = await entries(2, query);
      assert.ok(
        rows.every((e) => e.timestamp.startsWith(period)),
        period,
      );
      const income = rows.filter((e) => e.type === 'INCOME').reduce((s, e) => s + e.amount, 0);
      const outcome = rows.filter((e) => e.type === 'OUTCOME').reduce((s, e) => s + e.amount, 0);
      const summary = await server.call('GET', '/v1/wallet/2/transaction/summary', {
        as: 'kasir',
        query,
      });
      assert.deepEqual(summary.json().data, { income, outcome, grandTotal: income - outcome });
    }
    // Newest first, so the app's day groups come in order.
    const all = await entries(2);
    const stamps = all.map((e) => e.timestamp);
    assert.deepEqual(stamps, [...stamps].sort().reverse());
  });

  test('pages of entries', async () => {
    for (let n = 0; n < 12; n++) {
      await done('POST', '/v1/wallet/3/transaction', cashOut(1000 + n, at(0, '06:00:00')));
    }
    const page = async (query: Record<string, string>) =>
      (await server.call('GET', '/v1/wallet/3/transaction', { as: 'kasir', query })).json().data;
    const first = await page({ page: '1', limit: '10' });
    assert.equal(first.transactions.length, 10);
    assert.equal(first.pagination.has_next_page, true);
    const second = await page({ page: '2', limit: '10' });
    assert.equal(second.transactions.length, 2);
    assert.equal(second.pagination.has_next_page, false);
  });

  test('the export is a spreadsheet of the period’s entries', async () => {
    await done('POST', '/v1/wallet/1/transaction', cashOut(12345, at(0, '06:30:00')));
    const period = dayjs().format('YYYY-MM-DD');
    const file = await server.call('GET', '/v1/wallet/1/transaction/export/xlsx', {
      as: 'kasir',
      query: { period },
    });
    const { filePath, ext } = file.json().data;
    assert.equal(ext, '.xlsx');
    const download = await server.app.inject({ method: 'GET', url: `/${filePath}` });
    assert.equal(download.statusCode, 200);
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(download.rawPayload as unknown as ArrayBuffer);
    const sheet = book.worksheets[0];
    const rows = sheet.getSheetValues().filter(Boolean) as unknown[][];
    assert.deepEqual(rows[0].slice(1), ['Waktu', 'Jenis', 'Keterangan', 'Nominal', 'Dicatat Oleh']);
    const body = rows.slice(1).map((r) => r.slice(1));
    assert.equal(body.length, (await entries(1, { period })).length);
    assert.ok(body.every((r) => String(r[0]).startsWith(period)));
    assert.ok(
      body.some(
        (r) =>
          r[1] === 'Kas Keluar' && r[2] === 'Beli gas' && r[3] === 12345 && r[4] === 'Budi Santoso',
      ),
    );
  });

  // Every role lists the wallets; only those who read the cash flow see what is in them.
  const balances: [Account, boolean][] = [
    ['owner', true],
    ['kasir', true],
    ['gudang', false],
    ['keuangan', false],
  ];
  for (const [as, seesBalance] of balances) {
    test(`${as} ${seesBalance ? 'reads' : 'does not read'} the wallets' balances`, async () => {
      const listed: Partial<WalletRow>[] = await done('GET', '/v1/wallet', undefined, as);
      assert.deepEqual(
        listed.map((w) => w.name),
        ['Tunai', 'QRIS', 'Transfer Bank'],
      );
      for (const row of listed) {
        assert.equal('balance' in row, seesBalance, `${as}: ${JSON.stringify(row)}`);
        if (seesBalance) assert.equal(typeof row.balance, 'number');
      }
    });
  }

  // The stock keeper follows a stock-log row to its sale: the wallets named there keep their
  // balances to themselves, as in the list.
  const detailReaders: [Account, boolean][] = [
    ['owner', true],
    ['kasir', true],
    ['gudang', false],
  ];
  for (const [as, seesBalance] of detailReaders) {
    test(`${as} ${seesBalance ? 'reads' : 'does not read'} balances in a sale's detail`, async () => {
      const credit = server.ctx.state.transactions.find((t) => t.instalments.length > 1)!;
      const cash = server.ctx.state.transactions.find((t) => t.walletId !== null)!;
      for (const sale of [cash, credit]) {
        const detail = await done('GET', `/v1/transaction/${sale.id}`, undefined, as);
        const named: Partial<WalletRow>[] = [
          ...detail.wallets.map((w: { wallet: WalletRow }) => w.wallet),
          ...detail.transactionInstalments.map(
            (i: { walletTransaction: { wallet: WalletRow } }) => i.walletTransaction.wallet,
          ),
        ];
        assert.ok(named.length > 0, sale.invoice);
        for (const row of named) {
          assert.equal(typeof row.name, 'string');
          assert.equal(
            'balance' in row,
            seesBalance,
            `${as} ${sale.invoice}: ${JSON.stringify(row)}`,
          );
        }
      }
    });
  }

  test('another shop’s wallets and entries are out of reach', async () => {
    const answer = await send('GET', '/v1/wallet/999/transaction');
    assert.equal(answer.meta.success, false);
    assert.equal((await send('DELETE', '/v1/wallet/transaction/999999')).meta.success, false);
  });
});

describe('a pinned clock', () => {
  after(() => setClock(null));

  test('runs on from the moment it was pinned, and dates the demo shop by it', () => {
    const noon = dayjs('2026-03-05 12:00:00');
    setClock(noon);
    assert.equal(today(), '2026-03-05');
    assert.ok(Math.abs(current().diff(noon, 'second')) < 5);
    const state = createState(buildDemoShop());
    const manual = state.walletEntries.filter((e) => e.remark === 'Belanja bahan baku');
    assert.ok(manual.length === 1 && manual[0].timestamp.startsWith('2026-03-05'));
    setClock(null);
    assert.equal(today(), dayjs().format('YYYY-MM-DD'));
  });
});

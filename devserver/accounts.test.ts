import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_PASSWORD } from './demo-shop';
import { startTestServer, type TestServer } from './testing';

// The smallest PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

function formOf(parts: Record<string, string | Blob>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(parts)) {
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, value, 'gambar.png');
  }
  return form;
}

const picture = () => new Blob([PNG], { type: 'image/png' });

describe('accounts, staff and the shop profile', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const signIn = (body: Record<string, string>) =>
    server.call('POST', '/v1/auth/login', { as: null, body });
  const tokenOf = async (body: Record<string, string>) => {
    const res = await signIn(body);
    assert.equal(res.json().meta.success, true, res.body);
    return res.json().data.token as string;
  };
  const claimsOf = (token: string) =>
    JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

  test('a staff user the owner creates signs in with the given name and password, in the shop', async () => {
    const created = await server.call('POST', '/v1/user', {
      form: formOf({
        username: 'dimas',
        name: 'Dimas Kasir',
        password: 'kasirbaru1',
        avatar: picture(),
        role: 'STAFF_CASHIER',
      }),
    });
    assert.equal(created.json().meta.success, true, created.body);
    const { id, avatar } = created.json().data;
    assert.match(avatar, /^uploads\/[\w-]+\.png$/);
    assert.equal((await server.app.inject({ url: `/${avatar}` })).statusCode, 200);

    const token = await tokenOf({ username: 'Dimas', password: 'kasirbaru1' });
    assert.deepEqual(
      { id: claimsOf(token).id, role: claimsOf(token).role },
      { id, role: 'STAFF_CASHIER' },
    );
    const profile = (await server.call('GET', '/v1/user/profile', { token })).json().data;
    assert.equal(profile.name, 'Dimas Kasir');
    assert.equal(profile.user_company.company.name, 'Warung Sejahtera');
    const listed = (await server.call('GET', '/v1/user')).json().data.users;
    assert.ok(listed.some((u: { username: string }) => u.username === 'dimas'));
  });

  test('an edit keeps the password unless a valid new one is given', async () => {
    const edit = (parts: Record<string, string>) =>
      server.call('PUT', '/v1/user/2', {
        form: formOf({ username: 'kasir', name: 'Sari Lestari', role: 'STAFF_CASHIER', ...parts }),
      });

    assert.equal((await edit({})).json().meta.success, true);
    await tokenOf({ username: 'kasir', password: DEMO_PASSWORD });

    const short = await edit({ password: 'pendek' });
    assert.equal(short.json().meta.success, false);
    assert.equal(short.json().meta.message, 'Password terlalu pendek');
    const blank = await edit({ password: 'ada spasi1' });
    assert.equal(blank.json().meta.message, 'Password tidak boleh mengandung spasi');
    await tokenOf({ username: 'kasir', password: DEMO_PASSWORD });

    assert.equal((await edit({ password: 'sandibaru9' })).json().meta.success, true);
    assert.equal((await signIn({ username: 'kasir', password: DEMO_PASSWORD })).statusCode, 400);
    await tokenOf({ username: 'kasir', password: 'sandibaru9' });
  });

  test("a deleted staff user's open session answers the sign-out code on its next call", async () => {
    await server.call('POST', '/v1/user', {
      form: formOf({
        username: 'tari',
        name: 'Tari',
        password: 'kasirbaru1',
        role: 'STAFF_CASHIER',
      }),
    });
    const token = await tokenOf({ username: 'tari', password: 'kasirbaru1' });
    const { id } = claimsOf(token);
    assert.equal((await server.call('GET', '/v1/order', { token })).statusCode, 200);

    assert.equal((await server.call('DELETE', `/v1/user/${id}`)).json().meta.success, true);
    const next = await server.call('GET', '/v1/order', { token });
    assert.equal(next.statusCode, 401);
    assert.equal(next.json().meta.code, 403);
    assert.equal((await signIn({ username: 'tari', password: 'kasirbaru1' })).statusCode, 400);
  });

  test('the shop profile keeps an uploaded logo, serves it, keeps it on a re-save and clears it on ""', async () => {
    const shop = {
      name: 'Warung Sejahtera',
      address: 'Jl. Melati No. 12',
      phone_number: '81234567890',
    };
    const save = (logo: string | Blob) =>
      server.call('PATCH', '/v1/company', {
        form: formOf({ ...shop, receipt_note: '', companyLogo: logo }),
      });
    const logoNow = async () =>
      (await server.call('GET', '/v1/user/profile')).json().data.user_company.company.logoUri;

    assert.equal((await save(picture())).json().meta.success, true);
    const stored = await logoNow();
    assert.match(stored, /^uploads\/[\w-]+\.png$/);
    const served = await server.app.inject({ url: `/${stored}` });
    assert.equal(served.headers['content-type'], 'image/png');
    assert.deepEqual(served.rawPayload, PNG);

    assert.equal((await save(stored)).json().meta.success, true);
    assert.equal(await logoNow(), stored);

    // A text that is neither the stored logo nor an upload of this server is no logo.
    for (const foreign of ['https://contoh.id/logo.png', 'uploads/bukan-milik-toko.png']) {
      const refused = await save(foreign);
      assert.equal(refused.json().meta.success, false, foreign);
      assert.equal(await logoNow(), stored);
    }

    assert.equal((await save('')).json().meta.success, true);
    assert.equal(await logoNow(), '');
  });

  test('a profile picture goes the same way: uploaded, kept, or refused when foreign', async () => {
    const put = (parts: Record<string, string | Blob>) =>
      server.call('PUT', '/v1/user/profile', { form: formOf({ name: 'Budi Santoso', ...parts }) });
    const first = await put({ avatar: picture() });
    const avatar = first.json().data.avatar;
    assert.match(avatar, /^uploads\//);
    assert.equal((await put({ avatar })).json().data.avatar, avatar);
    assert.equal((await put({})).json().data.avatar, avatar);
    const refused = await put({ avatar: '../rahasia.png' });
    assert.equal(refused.json().meta.message, 'Foto profil tidak sesuai');
  });

  test('a name sent as blanks only is refused, not taken as "no change"', async () => {
    const profile = await server.call('PUT', '/v1/user/profile', { form: formOf({ name: '   ' }) });
    assert.equal(profile.json().meta.success, false);
    assert.equal(profile.json().meta.message, 'Nama terlalu pendek');
    const staff = await server.call('PUT', '/v1/user/2', {
      form: formOf({ username: 'kasir', name: '   ', role: 'STAFF_CASHIER' }),
    });
    assert.equal(staff.json().meta.success, false);
    assert.equal(staff.json().meta.message, 'Nama terlalu pendek');
    const names = (await server.call('GET', '/v1/user')).json().data.users;
    assert.ok(names.some((u: { name: string }) => u.name === 'Sari Lestari'));
    assert.equal((await server.call('GET', '/v1/user/profile')).json().data.name, 'Budi Santoso');
  });

  test('a password change holds: the old one stops working, a wrong old one changes nothing', async () => {
    const change = (prev: string, password: string) =>
      server.call('PUT', '/v1/user/change-password', {
        as: 'kasir',
        body: { prev_password: prev, password },
      });
    const wrong = await change('salahsekali', 'sandibaru9');
    assert.equal(wrong.json().meta.message, 'Kata sandi lama salah');
    await tokenOf({ username: 'kasir', password: DEMO_PASSWORD });

    assert.equal((await change(DEMO_PASSWORD, 'sandibaru9')).json().meta.success, true);
    assert.equal((await signIn({ username: 'kasir', password: DEMO_PASSWORD })).statusCode, 400);
    await tokenOf({ username: 'kasir', password: 'sandibaru9' });
  });

  test('an account deletion needs the password, then the account is gone and its session ends', async () => {
    const token = await server.tokenOf('gudang');
    const remove = (password: string) =>
      server.call('POST', '/v1/auth/delete-account', { token, body: { password } });

    const wrong = await remove('salahsekali');
    assert.equal(wrong.json().meta.message, 'Kata sandi salah');
    assert.equal((await server.call('GET', '/v1/user/profile', { token })).statusCode, 200);

    assert.equal((await remove(DEMO_PASSWORD)).json().meta.success, true);
    assert.equal((await server.call('GET', '/v1/user/profile', { token })).json().meta.code, 403);
    assert.equal((await signIn({ username: 'gudang', password: DEMO_PASSWORD })).statusCode, 400);
  });

  test('feedback is kept with who sent it; an empty one is refused', async () => {
    const sent = await server.call('POST', '/v1/feedback', {
      as: 'keuangan',
      body: { feedback: 'Tolong tambah laporan mingguan' },
    });
    assert.equal(sent.json().meta.success, true);
    const empty = await server.call('POST', '/v1/feedback', {
      as: 'keuangan',
      body: { feedback: '  ' },
    });
    assert.equal(empty.json().meta.success, false);
    assert.deepEqual(
      server.ctx.state.feedback.map(({ userId, feedback }) => ({ userId, feedback })),
      [{ userId: 4, feedback: 'Tolong tambah laporan mingguan' }],
    );
  });
});

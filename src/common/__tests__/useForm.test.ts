/*
 * Drives the form hook through real renders and checks the submit guard as a plain function on
 * hand-made forms. The hook tests build fields from the shared defaults, send values or "@"
 * commands through the setter, then read the form back. Key names matter as much as values, since
 * a field's key decides which check runs on it and which other field is checked along with it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type Form, type FormField, initialForm, isSubmitDisabled, useForm } from '../useForm';

/**
 * The defaults are spread first, so an override wins; a field left with them is required and
 * empty.
 */
const field = (overrides: Partial<FormField>): FormField => ({ ...initialForm, ...overrides });

/**
 * The form is read through a function because each change renders a new hook result, and a value
 * picked out once would stay at the old render. The setter is cast to take unknown arguments so
 * that one helper can send values, whole forms and "@" commands.
 */
async function renderForm<F extends Form>(initial: F) {
  const hook = await renderHook((props: { initial: F }) => useForm(props.initial), {
    initialProps: { initial },
  });
  return {
    form: () => hook.result.current[0],
    set: (...args: unknown[]) =>
      act(() => (hook.result.current[1] as (...a: unknown[]) => void)(...args)),
    setRequired: (...args: Parameters<(typeof hook.result.current)[2]>) =>
      act(() => hook.result.current[2](...args)),
    rerender: hook.rerender,
    // Hands out the bare setter, not wrapped in act, so a test can send several changes inside one
    // act.
    command: () => hook.result.current[1],
  };
}

const state = (f: FormField) => ({ value: f.value, error: f.error, message: f.message });

describe('useForm', () => {
  test('a required field reports emptiness by its label, and a valid change clears it', async () => {
    const { form, set } = await renderForm({ name: field({ label: 'Nama' }) });
    await set('name', '');
    expect(state(form().name)).toEqual({
      value: '',
      error: true,
      message: 'Nama tidak boleh kosong',
    });
    // 0 counts as empty for a required field, so it gives the same message as an empty text.
    await set('name', 0);
    expect(form().name.message).toBe('Nama tidak boleh kosong');
    await set('name', 'B');
    expect(form().name.message).toBe('Nama terlalu pendek');
    await set('name', 'Budi');
    expect(state(form().name)).toEqual({ value: 'Budi', error: false, message: '' });
  });

  // The label only feeds the message. The phoneNumber value has ten digits, enough in length, so
  // it fails on its leading 2. The key notes has no rule that "#" breaks, so its message stays
  // empty.
  test.each([
    ['email', 'Email', 'budi@', 'Email tidak sesuai'],
    ['username', 'Username', 'bu', 'Username terlalu pendek'],
    ['customerName', 'Nama Pelanggan', 'x'.repeat(51), 'Nama Pelanggan maksimal 50 karakter'],
    ['phoneNumber', 'Nomor Telepon', '2123456789', 'Nomor Telepon tidak sesuai'],
    ['phone_number', 'Telepon', '8123', 'Telepon minimum 8 digit'],
    ['prev_password', 'Kata Sandi Lama', 'a b', 'Kata Sandi Lama tidak boleh mengandung spasi'],
    ['maxSelection', 'Maksimal Pilihan', '2a', 'Maksimal Pilihan tidak sesuai'],
    ['notes', 'Catatan', '#', ''],
  ])('the key %p picks its rule', async (key, label, value, message) => {
    const { form, set } = await renderForm({ [key]: field({ label }) });
    await set(key, value);
    expect(form()[key].message).toBe(message);
    expect(form()[key].error).toBe(message !== '');
  });

  test('an optional field left empty never shows a message, also after "@revalidate"', async () => {
    const { form, set } = await renderForm({
      note: field({ label: 'Catatan', required: false }),
      name: field({ label: 'Nama' }),
    });
    await set('note', '');
    // Takes no key and checks the whole form: name was never touched, yet it gets its message,
    // while the empty optional note stays quiet.
    await set('@revalidate');
    expect(state(form().note)).toEqual({ value: '', error: false, message: '' });
    expect(form().name.message).toBe('Nama tidak boleh kosong');
  });

  test('both price fields show and clear their messages together', async () => {
    const { form, set } = await renderForm({
      purchasePrice: field({ label: 'Harga Beli', value: 1000 }),
      sellingPrice: field({ label: 'Harga Jual' }),
    });
    // 900 is under the 1000 held by purchasePrice, so one change marks both fields; the later 800
    // is under 900 and must clear both again.
    await set('sellingPrice', 900);
    expect(form().sellingPrice.message).toBe('Harga Jual tidak boleh lebih kecil dari Harga Beli');
    expect(form().purchasePrice.message).toBe('Harga Beli tidak boleh lebih besar dari Harga Jual');
    await set('purchasePrice', 800);
    expect(state(form().purchasePrice)).toEqual({ value: 800, error: false, message: '' });
    expect(state(form().sellingPrice)).toEqual({ value: 900, error: false, message: '' });
  });

  test('changing the password checks a typed confirmation again at once', async () => {
    const { form, set } = await renderForm({
      password: field({ label: 'Kata Sandi' }),
      password_confirm: field({ label: 'Konfirmasi Kata Sandi' }),
    });
    await set('password_confirm', 'Rahasia123');
    expect(form().password_confirm.message).toBe('Konfirmasi Kata Sandi tidak sesuai');
    await set('password', 'Rahasia123');
    expect(form().password_confirm.error).toBe(false);
    await set('password', 'Rahasia124');
    expect(form().password_confirm.message).toBe('Konfirmasi Kata Sandi tidak sesuai');
    await set('password', 'Rahasia123');
    expect(form().password_confirm.message).toBe('');
  });

  test('an empty confirmation is left alone when the password changes', async () => {
    const { form, set } = await renderForm({
      password: field({ label: 'Kata Sandi' }),
      password_confirm: field({ label: 'Konfirmasi' }),
    });
    // Without this exception a mismatch would show on a field the user has not typed in yet.
    await set('password', 'Rahasia123');
    expect(state(form().password_confirm)).toEqual({ value: '', error: false, message: '' });
  });

  test('"@reset" restores one field or the whole form, from the latest initial form', async () => {
    const initial = { name: field({ label: 'Nama' }), email: field({ label: 'Email' }) };
    const { form, set, rerender } = await renderForm(initial);
    await set('name', 'B');
    await set('email', 'x');
    // The command stands where the value would; email keeps its error, which shows that only the
    // named field went back.
    await set('name', '@reset');
    expect(form().name).toEqual(initial.name);
    expect(form().email.message).toBe('Email tidak sesuai');
    const loaded = { ...initial, name: field({ label: 'Nama', value: 'Budi' }) };
    await rerender({ initial: loaded });
    // Goes back to the form passed at the last render, holding "Budi", not to the one the hook
    // started with.
    await set('@reset');
    expect(form()).toEqual(loaded);
  });

  test('"@override" takes a whole form unchecked; "@required" only switches required on', async () => {
    const { form, set } = await renderForm({ name: field({ label: 'Nama', required: false }) });
    // "B" is too short for a name and the error has no message, so a check on the way in would
    // change the record and fail the toBe below.
    const given = { name: field({ label: 'Nama', value: 'B', required: false, error: true }) };
    await set('@override', given);
    expect(form()).toBe(given);
    await set('name', '@required');
    expect(form().name).toEqual({ ...given.name, required: true });
  });

  test('setFieldRequired replaces the value unchecked and clears the message', async () => {
    const { form, set, setRequired } = await renderForm({ tax: field({ label: 'Pajak' }) });
    await set('tax', '');
    expect(form().tax.error).toBe(true);
    // The third argument becomes the value as it is; the later call leaves it out, and 11 stays.
    await setRequired('tax', false, 11);
    expect(form().tax).toEqual(field({ label: 'Pajak', required: false, value: 11 }));
    await setRequired('tax', true);
    expect(form().tax).toEqual(field({ label: 'Pajak', required: true, value: 11 }));
  });

  test('several commands in one handler all take effect', async () => {
    const { form, command } = await renderForm({
      name: field({ label: 'Nama' }),
      email: field({ label: 'Email' }),
    });
    // The setter is read once, so both calls come from the same render. If each built on that
    // render's form, the email change would wipe out "Budi".
    await act(() => {
      // Both in one press; the second must not start again from the form drawn before it.
      const setFormValue = command();
      setFormValue('name', 'Budi');
      setFormValue('email', 'budi@toko.id');
    });
    expect([form().name.value, form().email.value]).toEqual(['Budi', 'budi@toko.id']);
  });
});

describe('isSubmitDisabled', () => {
  // Being optional excuses an empty text but not an empty record or list. A Date has no keys of
  // its own, so a plain count of keys would take it for an empty record; it must pass with or
  // without a mode.
  test.each([
    ['a required field never touched', { name: field({ value: '' }) }, true],
    ['a required field holding 0', { qty: field({ value: 0 }) }, true],
    ['a field in error', { name: field({ value: 'B', error: true }) }, true],
    ['an optional text left empty', { note: field({ required: false }) }, false],
    [
      'an optional picture holding an empty record',
      { avatar: field({ value: {}, required: false }) },
      true,
    ],
    ['an optional list with no elements', { items: field({ value: [], required: false }) }, true],
    ['a list with elements', { items: field({ value: [1] }) }, false],
    [
      'a date field holding a date',
      { date: field({ value: new Date(2024, 4, 2), mode: 'date' }) },
      false,
    ],
    ['a date without a mode', { date: field({ value: new Date(2024, 4, 2) }) }, false],
    [
      'every field fine',
      { name: field({ value: 'Budi' }), avatar: field({ value: { uri: 'a' } }) },
      false,
    ],
    ['an empty form', {}, false],
  ])('%s: %p', (_, form, expected) => {
    expect(isSubmitDisabled(form)).toBe(expected);
  });

  // In this mode one fine field is enough, and an empty text is fine even when required. An empty
  // form has no fine field, so it is disabled, the reverse of the default mode.
  test.each([
    ['one field fine is enough', { a: field({ value: '' }), b: field({ value: 'x' }) }, false],
    ['an empty text counts as fine', { a: field({ value: '' }) }, false],
    [
      'every field in error or an empty collection',
      { a: field({ value: 'x', error: true }), b: field({ value: [] }) },
      true,
    ],
    ['an empty form', {}, true],
  ])('"either": %s', (_, form, expected) => {
    expect(isSubmitDisabled(form, 'either')).toBe(expected);
  });
});

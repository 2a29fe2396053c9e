/*
 * Tests the extras section of the product form together with its picker, the option detail screen
 * and the group form, all on a real navigation stack. A fake server answers the catalogue request,
 * and fake timers let a test stop just before or after the picker's delays. The usual path is to
 * render the host, open the picker, choose groups, set their details and save, then to compare the
 * host's record or the current route. Each test renders its own host, so state does not carry
 * over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pagination } from '../../../../common/requestState';
import { fakeServer, ok, type FakeServer } from '../../../../testing/fakeServer';
import { settle } from '../../../../testing/renderShell';
import type { VariantGroup } from '../../productRecords';
import { hostNavigation, renderFormVariantHost } from '../__fixtures__/FormVariantHost';
import type { VariantSetting } from '../variantSetting';

const LIST = 'GET /v1/variant';

/**
 * Option ids are derived from the group id times ten plus the position: group 1 with two options
 * gets 10 and 11. They stay distinct between the groups as long as each has at most ten options.
 */
const group = (id: number, name: string, options: string[]): VariantGroup => ({
  id,
  name,
  isRequired: false,
  isMultiple: false,
  isMaxSelection: false,
  maxSelection: options.length,
  options: options.map((option, at) => ({ id: id * 10 + at, name: option })),
});
const UKURAN = group(1, 'Ukuran', ['Reguler', 'Besar']);
const TOPPING = group(2, 'Topping', ['Boba']);
const LEVEL = group(3, 'Level', ['Sedang']);
/**
 * has_next_page is false, so the answer stands for the complete catalogue.
 */
const catalogue = (variants: VariantGroup[]) =>
  ok({ variants, pagination: { ...pagination, has_next_page: false } });

// Level as a saved product carries it: its own link, and an option that counts its stock.
const LOADED_LEVEL: VariantSetting = {
  ...LEVEL,
  productVariantId: 300,
  options: [
    {
      id: 30,
      productVariantOptionId: 3000,
      name: 'Sedang',
      stock: 0,
      purchasePrice: 0,
      sellingPrice: 1000,
      isAlwaysReadyStock: false,
    },
  ],
};

let server: FakeServer;
// The timers are faked before the host renders, so timeouts started while rendering are already
// under the test's control. A test that needs another catalogue replaces the answer with
// server.on.
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({ [LIST]: catalogue([UKURAN, TOPPING, LEVEL]) });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

/**
 * The common starting point: both prices filled, the switch on and Level already attached, which
 * leaves Ukuran and Topping for the picker to offer.
 */
const priced = { purchasePrice: 6000, sellingPrice: 10000, on: true, variants: [LOADED_LEVEL] };
const current = () => hostNavigation.getCurrentRoute();
const picker = () => screen.getByTestId('modal-variant');
/**
 * The non-null assertion only quiets the compiler; a name without a row gives undefined and fails
 * at the next use.
 */
const pickerRow = (name: string) =>
  screen.getAllByTestId('modal-variant-row').find((row) => within(row).queryByText(name))!;

/**
 * The settle lets the catalogue answer arrive, so rows can be looked up straight after the call.
 */
async function openPicker() {
  await fireEvent.press(screen.getByText('Tambah Produk Ekstra'));
  await settle();
}

describe('the section', () => {
  // Level is attached although a price is missing, so that there is a pencil and a delete button
  // to try.
  test('waits for both prices: the switch, the add button and the row pencils do nothing', async () => {
    const { record } = await renderFormVariantHost({ ...priced, sellingPrice: undefined });
    expect(screen.getByText('Harap isi harga beli dan jual terlebih dahulu.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Produk Ekstra').props.enabled).toBe(false);
    await fireEvent.press(screen.getByText('Tambah Produk Ekstra'));
    await fireEvent.press(screen.getByLabelText('Atur Level'));
    await settle();
    // Neither press may have had an effect: no picker is drawn and the stack still shows the
    // product form.
    expect(screen.queryByTestId('modal-variant')).toBeNull();
    expect(current()?.name).toBe('product-form');

    // Removing still works while a price is missing.
    await fireEvent.press(screen.getByLabelText('Hapus Level'));
    expect(
      screen.getByText('Apakah kamu yakin untuk menghapus Level dari produk?'),
    ).toBeOnTheScreen();
    await fireEvent.press(within(screen.getByTestId('modal-alert')).getByText('Ya'));
    // The removal hands over Level's link id 300, not its group id 3, and empties the attached
    // list.
    expect(record).toEqual({ variants: [], removed: [300] });

    // Filling the one missing price is enough to unlock the switch and change the hint, without a
    // new render of the host.
    await fireEvent.changeText(screen.getByTestId('host-selling-price'), '10000');
    expect(screen.getByText('Aktifkan untuk atur produk ekstra.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Produk Ekstra').props.enabled).toBe(true);
  });

  test('switching off hides the rows but keeps them', async () => {
    await renderFormVariantHost(priced);
    // Fires the switch's own event, since the switch is a native control and not a pressable row.
    await fireEvent(screen.getByLabelText('Produk Ekstra'), 'valueChange', false);
    expect(screen.queryByText('Level')).toBeNull();
    await fireEvent(screen.getByLabelText('Produk Ekstra'), 'valueChange', true);
    expect(screen.getByText('Level')).toBeOnTheScreen();
  });
});

describe('the picker', () => {
  test('offers only groups the product lacks, in catalogue order, and reloads on each showing', async () => {
    await renderFormVariantHost(priced);
    await openPicker();
    // The pattern is anchored at both ends, so it matches only the group's name and not the
    // description or button text in the same row.
    const names = screen
      .getAllByTestId('modal-variant-row')
      .map((row) => within(row).getAllByText(/^(Ukuran|Topping|Level)$/)[0].props.children);
    expect(names).toEqual(['Ukuran', 'Topping']);
    expect(within(picker()).getByRole('button', { name: 'Atur Harga & Stok' })).toBeDisabled();

    await fireEvent.press(within(picker()).getByText('Batal'));
    await openPicker();
    // Exactly two requests for two showings: each opening loads once, and rendering the product
    // form with the picker closed loads nothing.
    expect(server.sent(LIST)).toHaveLength(2);
    expect(server.sent(LIST)[0].query).toEqual({ paginate: 'false', page: '1' });
  });

  test('with every group attached it shows its header and "+", and no rows', async () => {
    // Set before rendering, so the one group in the catalogue is the one the product already has.
    server.on(LIST, catalogue([LEVEL]));
    await renderFormVariantHost(priced);
    await openPicker();
    expect(within(picker()).getByText('Pilih Produk Ekstra')).toBeOnTheScreen();
    expect(within(picker()).getByText('+')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('modal-variant-row')).toHaveLength(0);
    // The template is for a shop without groups. Here the catalogue has one, so telling the user
    // that none exist would be false.
    expect(within(picker()).queryByText('Belum ada produk ekstra')).toBeNull();
    expect(within(picker()).getByRole('button', { name: 'Atur Harga & Stok' })).toBeDisabled();
  });

  test('chosen B then A, the detail screen gets that order and shows the shop order', async () => {
    await renderFormVariantHost(priced);
    await openPicker();
    // Pressed against the catalogue order on purpose, so that the order of choosing and the shop's
    // order can be told apart below.
    await fireEvent.press(within(pickerRow('Topping')).getByText('Pilih'));
    await fireEvent.press(within(pickerRow('Ukuran')).getByText('Pilih'));
    // A chosen row offers "Batal" in place of "Pilih", which shows that the first choice survived
    // the second.
    expect(within(pickerRow('Topping')).getByText('Batal')).toBeOnTheScreen();

    await fireEvent.press(within(picker()).getByText('Atur Harga & Stok'));
    expect(screen.queryByTestId('modal-variant')).toBeNull();
    // The picker is gone at once, but the screen change waits: after 200 ms the product form is
    // still in front, and after 100 more the detail screen is.
    await settle(200);
    expect(current()?.name).toBe('product-form');
    await settle(100);
    expect(current()?.name).toBe('product-variant-detail');
    // The parameters keep the order of the presses, 2 for Topping and then 1 for Ukuran, while the
    // headings further down follow the catalogue.
    expect(current()?.params).toMatchObject({
      selectedIds: [2, 1],
      purchasePrice: 6000,
      sellingPrice: 10000,
    });
    await settle();
    const headings = screen
      .getAllByTestId('form-variant-option')
      .map((block) => within(block).getAllByText(/^(Ukuran|Topping)$/)[0].props.children);
    expect(headings).toEqual(['Ukuran', 'Topping']);
  });

  test('after "Simpan" on the detail screen the groups are appended and the picker stays down', async () => {
    const { record } = await renderFormVariantHost(priced);
    await openPicker();
    await fireEvent.press(within(pickerRow('Topping')).getByText('Pilih'));
    await fireEvent.press(within(pickerRow('Ukuran')).getByText('Pilih'));
    await fireEvent.press(within(picker()).getByText('Atur Harga & Stok'));
    await settle();
    await fireEvent.press(screen.getByText('Simpan'));
    // Waits well past the 250 ms after which the picker would return from a plain back, so its
    // absence below means that it was not merely late.
    await settle(1000);

    expect(current()?.name).toBe('product-form');
    expect(screen.queryByTestId('modal-variant')).toBeNull();
    // Level keeps its place and its link 300; the new groups follow it in the shop's order and
    // have no link id yet.
    expect(record.variants.map((entry) => [entry.name, entry.productVariantId])).toEqual([
      ['Level', 300],
      ['Ukuran', undefined],
      ['Topping', undefined],
    ]);
    // The choice is spent: the next showing starts with none.
    await openPicker();
    // All three groups of the catalogue are attached by now, so there is no row left to offer.
    expect(screen.queryAllByTestId('modal-variant-row')).toHaveLength(0);
  });

  test('back from the detail screen, the picker returns 250 ms later with the choice kept', async () => {
    await renderFormVariantHost(priced);
    await openPicker();
    await fireEvent.press(within(pickerRow('Topping')).getByText('Pilih'));
    await fireEvent.press(within(picker()).getByText('Atur Harga & Stok'));
    await settle();
    expect(current()?.name).toBe('product-variant-detail');

    // Going back through the navigation handle changes state outside a user event, so it is
    // wrapped in act to have React apply the update before the next check.
    await act(async () => hostNavigation.goBack());
    expect(current()?.name).toBe('product-form');
    // The two waits stand on either side of the delay: 240 ms is too early and 260 ms in total is
    // enough.
    await settle(240);
    expect(screen.queryByTestId('modal-variant')).toBeNull();
    await settle(20);
    expect(picker()).toBeOnTheScreen();
    expect(within(pickerRow('Topping')).getByText('Batal')).toBeOnTheScreen();
  });

  test('a group made in the group form shows when the picker comes back', async () => {
    await renderFormVariantHost(priced);
    await openPicker();
    await fireEvent.press(within(picker()).getByText('+'));
    await settle();
    expect(current()?.name).toBe('product-variant-form');
    // No parameters means a new group; the pencil further down opens the same screen with the
    // group as data.
    expect(current()?.params).toBeUndefined();

    // The answer changes only after the picker's first load, so Saus can appear only if the picker
    // loads again on its return.
    server.on(LIST, catalogue([UKURAN, TOPPING, LEVEL, group(4, 'Saus', ['Sambal'])]));
    await act(async () => hostNavigation.goBack());
    await settle();
    expect(within(picker()).getByText('Saus')).toBeOnTheScreen();

    // The pencil opens the group form on that group.
    await fireEvent.press(within(pickerRow('Saus')).getByLabelText('Ubah'));
    await settle();
    expect(current()?.params).toEqual({ data: group(4, 'Saus', ['Sambal']) });
  });

  test('a removed group can be chosen again and comes back without its old link', async () => {
    const { record } = await renderFormVariantHost(priced);
    await fireEvent.press(screen.getByLabelText('Hapus Level'));
    await fireEvent.press(within(screen.getByTestId('modal-alert')).getByText('Ya'));
    await openPicker();
    await fireEvent.press(within(pickerRow('Level')).getByText('Pilih'));
    await fireEvent.press(within(picker()).getByText('Atur Harga & Stok'));
    await settle();
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    // The group comes from the catalogue again, so it has no link id, although the earlier Level
    // had 300.
    expect(record.variants.map((entry) => entry.productVariantId)).toEqual([undefined]);
    // Attaching the group again does not withdraw the removal: the old link stays listed as
    // removed beside the new entry.
    expect(record.removed).toEqual([300]);

    // One attached in this visit hands no link id when removed.
    await fireEvent.press(screen.getByLabelText('Hapus Level'));
    await fireEvent.press(within(screen.getByTestId('modal-alert')).getByText('Ya'));
    // The list of removed links is unchanged, since a group without a link has none to add.
    expect(record).toEqual({ variants: [], removed: [300] });
  });
});

describe('the option detail screen', () => {
  const optionRow = (name: string) =>
    screen.getAllByTestId('variant-table-row').find((row) => within(row).queryByText(name))!;
  // Reads all the texts of a row in drawing order: name, stock, added purchase price and added
  // selling price.
  const cells = (name: string) =>
    within(optionRow(name))
      .getAllByText(/.*/)
      .map((cell) => cell.props.children);

  // Ends on the detail screen with Ukuran alone, whose two options are Reguler and Besar.
  async function pickUkuran() {
    const host = await renderFormVariantHost(priced);
    await openPicker();
    await fireEvent.press(within(pickerRow('Ukuran')).getByText('Pilih'));
    await fireEvent.press(within(picker()).getByText('Atur Harga & Stok'));
    await settle();
    return host;
  }

  test('new options start always available at Rp0, and the dialog opens on those defaults', async () => {
    await pickUkuran();
    // The catalogue gives these options only an id and a name, so the other three cells are
    // defaults.
    expect(cells('Besar')).toEqual(['Besar', 'Selalu Tersedia', 'Rp0', 'Rp0']);
    await fireEvent.press(screen.getByLabelText('Atur Besar'));
    expect(screen.getByTestId('variant-detail-stock').props.value).toBe('0');
    // The stock shows '0' but cannot be edited until the always-available switch is turned off.
    expect(screen.getByTestId('variant-detail-stock').props.editable).toBe(false);
    expect(screen.getByLabelText('Stok Selalu Tersedia').props.on).toBe(true);
    expect(screen.getByText('Rp6.000 + Rp0\n= Rp6.000')).toBeOnTheScreen();
    expect(screen.getByText('Rp10.000 + Rp0\n= Rp10.000')).toBeOnTheScreen();
  });

  test('the totals band follows the added prices; "OK" puts them in the table and the product', async () => {
    const { record } = await pickUkuran();
    await fireEvent.press(screen.getByLabelText('Atur Besar'));
    // The field takes formatted text and hands on a number: 'Rp5.000' is counted as 5000 in the
    // total and saved as 5000.
    await fireEvent.changeText(screen.getByTestId('variant-detail-selling-price'), 'Rp5.000');
    await fireEvent.changeText(screen.getByTestId('variant-detail-purchase-price'), 'Rp2.000');
    expect(screen.getByText('Rp10.000 + Rp5.000\n= Rp15.000')).toBeOnTheScreen();
    expect(screen.getByText('Rp6.000 + Rp2.000\n= Rp8.000')).toBeOnTheScreen();
    await fireEvent(screen.getByLabelText('Stok Selalu Tersedia'), 'valueChange', false);
    await fireEvent.changeText(screen.getByTestId('variant-detail-stock'), '007');
    // Leading zeros are dropped while typing, so '007' stands as '7' in the field, in the table
    // and in the saved option.
    expect(screen.getByTestId('variant-detail-stock').props.value).toBe('7');
    await fireEvent.press(within(screen.getByTestId('modal-variant-detail')).getByText('OK'));
    expect(cells('Besar')).toEqual(['Besar', '7', 'Rp2.000', 'Rp5.000']);

    // Emptying a price counts it as 0.
    await fireEvent.press(screen.getByLabelText('Atur Besar'));
    await fireEvent.changeText(screen.getByTestId('variant-detail-purchase-price'), '');
    expect(screen.getByText('Rp6.000 + Rp0\n= Rp6.000')).toBeOnTheScreen();
    await fireEvent.press(within(screen.getByTestId('modal-variant-detail')).getByText('OK'));
    expect(cells('Besar')).toEqual(['Besar', '7', 'Rp0', 'Rp5.000']);

    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    // Index 1 is Ukuran, after the attached Level. Reguler was never opened and keeps just its id
    // and name, so the defaults seen in the table are not written into untouched options.
    expect(record.variants[1].options).toEqual([
      { id: 10, name: 'Reguler' },
      {
        id: 11,
        name: 'Besar',
        stock: '7',
        purchasePrice: 0,
        sellingPrice: 5000,
        isAlwaysReadyStock: false,
      },
    ]);
  });

  test('an empty stock keeps the dialog open with its message, also once always available', async () => {
    await pickUkuran();
    await fireEvent.press(screen.getByLabelText('Atur Reguler'));
    await fireEvent(screen.getByLabelText('Stok Selalu Tersedia'), 'valueChange', false);
    await fireEvent.changeText(screen.getByTestId('variant-detail-stock'), '');
    // Turning the switch back on does not excuse the empty stock: the field is locked again, yet
    // it still has to hold a value.
    await fireEvent(screen.getByLabelText('Stok Selalu Tersedia'), 'valueChange', true);
    await fireEvent.press(within(screen.getByTestId('modal-variant-detail')).getByText('OK'));
    expect(screen.getByText('Jumlah Stok tidak boleh kosong')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-variant-detail')).toBeOnTheScreen();

    // The switch must go off before typing, because the stock field is editable only then.
    await fireEvent(screen.getByLabelText('Stok Selalu Tersedia'), 'valueChange', false);
    await fireEvent.changeText(screen.getByTestId('variant-detail-stock'), '3');
    await fireEvent.press(within(screen.getByTestId('modal-variant-detail')).getByText('OK'));
    expect(screen.queryByTestId('modal-variant-detail')).toBeNull();
    expect(cells('Reguler')).toEqual(['Reguler', '3', 'Rp0', 'Rp0']);
  });

  test('a row opens its own group; "Simpan" puts it back in its place, the back key does not', async () => {
    // Ukuran stands behind Level so that a changed Level put at the end of the list, and not back
    // in its place, would be noticed.
    const { record } = await renderFormVariantHost({
      ...priced,
      variants: [LOADED_LEVEL, { ...UKURAN, productVariantId: 100 }],
    });
    await fireEvent.press(screen.getByLabelText('Atur Level'));
    await settle();
    // A row opens the screen with its own group as data, whereas the picker sends selectedIds.
    expect(current()?.params).toMatchObject({ data: LOADED_LEVEL, sellingPrice: 10000 });
    expect(
      screen.getByText('Maksimal memilih opsi produk ekstra:', { exact: false }),
    ).toBeOnTheScreen();
    // A counted option with none left shows 0, not "always available".
    expect(cells('Sedang')).toEqual(['Sedang', '0', 'Rp0', 'Rp1.000']);

    await fireEvent.press(screen.getByLabelText('Atur Sedang'));
    await fireEvent.changeText(screen.getByTestId('variant-detail-stock'), '12');
    await fireEvent.press(within(screen.getByTestId('modal-variant-detail')).getByText('OK'));
    await act(async () => hostNavigation.goBack());
    await settle();
    // Compares by identity: after the back key the list still holds the very same object, so the
    // stock of 12 confirmed in the dialog went no further than the detail screen.
    expect(record.variants[0]).toBe(LOADED_LEVEL);

    // The same edit again, this time finished with "Simpan", so the way of leaving is the only
    // difference between the two rounds.
    await fireEvent.press(screen.getByLabelText('Atur Level'));
    await settle();
    await fireEvent.press(screen.getByLabelText('Atur Sedang'));
    await fireEvent.changeText(screen.getByTestId('variant-detail-stock'), '12');
    await fireEvent.press(within(screen.getByTestId('modal-variant-detail')).getByText('OK'));
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(record.variants.map((entry) => entry.name)).toEqual(['Level', 'Ukuran']);
    // Only the stock differs, now the text '12' where the number 0 was. Both link ids, 300 and
    // 3000, and the added selling price of 1000 come through the edit unchanged.
    expect(record.variants[0]).toEqual({
      ...LOADED_LEVEL,
      options: [{ ...LOADED_LEVEL.options[0], stock: '12' }],
    });
  });
});

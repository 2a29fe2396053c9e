/*
 * Drives the stock and wholesale price sections of the product form, and the dialog for one price
 * level, through what a user sees and presses. Small host components hold the form and the list in
 * state and feed the sections' callbacks back into it, so a change made in a dialog shows up in
 * the rendered list. The clock is fake throughout, which lets the tests step exactly through the
 * delay before the stock dialog opens by itself. The level dialog is also rendered alone, to pin
 * down its checks and their order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { useForm } from '../../../../common/useForm';
import { FormPriceLevel } from '../FormPriceLevel';
import { FormStock } from '../FormStock';
import type { FormPriceLevel as Level, FormStockBatch } from '../formRecords';
import { ModalLevelPrice } from '../ModalLevelPrice';
import { PRODUCT_FORM } from '../productFormFields';
import { STOCK_DIALOG_DELAY_MS } from '../useFormStock';
import * as products from '../../productComponents';
import { LEVEL_MESSAGES } from '../useModalLevelPrice';

// The fixed date is the one a new batch shows as its default, 20-01-2026. With fake timers the
// dialog delay passes only when a test advances the clock.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 20, 10, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * Sets the price range the level checks work in: 1000 to buy, 2000 to sell. The purchase price is
 * also the default of a new batch.
 */
const PRICED = {
  ...PRODUCT_FORM,
  purchasePrice: { ...PRODUCT_FORM.purchasePrice, value: 1000 },
  sellingPrice: { ...PRODUCT_FORM.sellingPrice, value: 2000 },
};

/**
 * The async forms let promises and state updates set off by a timer settle before the next
 * expectation reads the screen.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const stockDialog = () => screen.queryByTestId('modal-stock');

/** The stock section over a real form, as the product form holds it. */
function StockHost({ batches = [] as FormStockBatch[], organizedStock = false }) {
  const [form, setForm] = useForm({
    ...PRICED,
    organizedStock: { ...PRICED.organizedStock, value: organizedStock },
  });
  // The host owns the batches. Adding appends to the latest list, while deleting takes over the
  // remaining list that the section passes as its second argument.
  const [data, setData] = useState(batches);
  return (
    <FormStock
      form={form}
      setForm={setForm}
      data={data}
      organizedStock={form.organizedStock.value}
      initialPrice={{ purchasePrice: form.purchasePrice.value }}
      onDataChange={setData}
      onAddStock={(batch) => setData((now) => [...now, batch])}
      onDeleteStock={(_, list) => setData(list)}
    />
  );
}

const stockSwitch = () => screen.getByTestId('toggle-switch');
const turnStock = (on: boolean) => fireEvent(stockSwitch(), 'valueChange', on);

describe('the stock section opening its add dialog by itself', () => {
  test('switching on with no batch opens the add dialog 250 ms later, with the defaults', async () => {
    await render(<StockHost />);
    // Lets the first 250 ms after mounting pass. Without this wait the switch would only arm the
    // rule, as the last test of this group shows, and no dialog would open.
    await tick(STOCK_DIALOG_DELAY_MS);
    await turnStock(true);
    // Stops at 249 ms, where the dialog must still be closed; the single millisecond after it
    // reaches 250 and opens it.
    await tick(STOCK_DIALOG_DELAY_MS - 1);
    expect(stockDialog()).toBeNull();
    await tick(1);
    const dialog = within(screen.getByTestId('modal-stock'));
    expect(dialog.getByTestId('stock-qty').props.value).toBe('0');
    expect(dialog.getByTestId('stock-purchase-price').props.value).toBe('Rp1.000');
    // The default name is checked by its shape, three capitals on each side of a dash, and not by
    // a fixed value.
    expect(dialog.getByTestId('stock-name').props.value).toMatch(/^[A-Z]{3}-[A-Z]{3}$/);
    expect(dialog.getByText('20-01-2026')).toBeOnTheScreen();
    expect(dialog.queryByTestId('stock-remarks')).toBeNull();
  });

  test('on and off again within 250 ms opens nothing', async () => {
    await render(<StockHost />);
    await tick(STOCK_DIALOG_DELAY_MS);
    await turnStock(true);
    await tick(100);
    await turnStock(false);
    // Runs well past the 150 ms that were left when the switch went off, so an opening still
    // pending would show.
    await tick(1000);
    expect(stockDialog()).toBeNull();
  });

  test('a product shown with stock management on and batches never opens it', async () => {
    await render(
      <StockHost
        organizedStock
        batches={[
          {
            id: 1,
            stockName: 'JAN-AAA',
            stock: 3,
            purchasePrice: 900,
            entryAt: '2026-01-02 08:00:00',
          },
        ]}
      />,
    );
    await tick(1000);
    expect(stockDialog()).toBeNull();
  });

  test('switching on within 250 ms of being shown only arms the rule', async () => {
    await render(<StockHost />);
    // No wait comes before this, so the switch turns on at 0 ms after mounting. Even 1000 ms
    // later, with no batch in the list, the dialog stays closed.
    await turnStock(true);
    await tick(1000);
    expect(stockDialog()).toBeNull();
  });
});

describe('stock batches', () => {
  test('a new batch is appended; deleting asks first and removes the chosen one', async () => {
    await render(
      <StockHost
        organizedStock
        batches={[
          { stockName: 'A', stock: '1', purchasePrice: 1000, entryAt: new Date(2026, 0, 1) },
        ]}
      />,
    );
    await fireEvent.press(screen.getByText('Tambah Stok'));
    const dialog = within(screen.getByTestId('modal-stock'));
    await fireEvent.changeText(dialog.getByTestId('stock-name'), 'B');
    // Leading zeros are dropped: '007' is listed as 'Stok: 7' below.
    await fireEvent.changeText(dialog.getByTestId('stock-qty'), '007');
    await fireEvent.press(dialog.getByText('OK'));
    expect(stockDialog()).toBeNull();
    expect(screen.getByTestId('list-stock-1')).toHaveAccessibleName('B');
    expect(within(screen.getByTestId('list-stock-1')).getByText('Stok: 7')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Hapus stok B'));
    expect(screen.getByText('Apakah kamu yakin untuk menghapus stok B?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ya'));
    // Row 1 is gone and row 0 is still A, which proves that the chosen batch was removed and not
    // simply the first.
    expect(screen.queryByTestId('list-stock-1')).toBeNull();
    expect(screen.getByTestId('list-stock-0')).toHaveAccessibleName('A');
  });

  test('a saved batch asks for the reason of its change and keeps its id', async () => {
    const onDataChange = jest.fn();
    function Host() {
      const [form, setForm] = useForm({
        ...PRICED,
        organizedStock: { ...PRICED.organizedStock, value: true },
      });
      // The data is a fixed literal and the host does not take changes back, so the test judges
      // the edit by the call to onDataChange alone.
      return (
        <FormStock
          form={form}
          setForm={setForm}
          data={[
            {
              id: 8,
              name: 'JAN-AAA',
              stockName: 'JAN-AAA',
              stock: 3,
              purchasePrice: 900,
              entryAt: '2026-01-02 08:00:00',
              remarks: '',
              createdAt: 'x',
            },
          ]}
          organizedStock
          onDataChange={onDataChange}
          onAddStock={() => {}}
          onDeleteStock={() => {}}
        />
      );
    }
    await render(<Host />);
    await fireEvent.press(screen.getByLabelText('Ubah stok JAN-AAA'));
    const dialog = within(screen.getByTestId('modal-stock'));
    // Pressing OK with nothing filled in is refused because a batch with an id needs remarks. The
    // dialog stays open, so the same handle serves for the second attempt.
    await fireEvent.press(dialog.getByText('OK'));
    expect(dialog.getByText('Keterangan Ubah Stok tidak boleh kosong')).toBeOnTheScreen();
    await fireEvent.changeText(dialog.getByTestId('stock-remarks'), 'Salah hitung');
    await fireEvent.press(dialog.getByText('OK'));
    // The callback gets the whole list, not just the edited batch. The untouched stock 3 comes
    // back as the text '3' and the date text as a local Date, while name and createdAt are not in
    // the expected batch.
    expect(onDataChange).toHaveBeenCalledWith([
      {
        id: 8,
        stockName: 'JAN-AAA',
        stock: '3',
        purchasePrice: 900,
        entryAt: new Date(2026, 0, 2, 8, 0, 0),
        remarks: 'Salah hitung',
      },
    ]);
  });
});

describe("the level dialog's checks, in order", () => {
  const LEVELS: Level[] = [{ id: 1, minimumPurchase: 10, sellingPrice: 1800 }];

  // Without edit the dialog adds a level; with it, the dialog edits that one. The returned message
  // is undefined when no price message is rendered, which is how the accepted cases are told
  // apart.
  async function submit(minimum: string, price: string, edit?: Level) {
    const onSubmit = jest.fn();
    await render(
      <ModalLevelPrice
        visible
        data={LEVELS}
        initialValue={edit}
        purchasePrice={1000}
        sellingPrice={2000}
        onSubmit={onSubmit}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('level-minimum'), minimum);
    await fireEvent.changeText(screen.getByTestId('level-price'), price);
    await fireEvent.press(screen.getByText('OK'));
    return { onSubmit, message: screen.queryByTestId('level-price-message')?.props.children };
  }

  // The first row fixes the order: its empty price counts as 0 and would also fail the purchase
  // price check, yet the duplicate message wins. With the prices at 1000 and 2000, 999 and 2001
  // sit just outside the range, and 2000 itself is refused with its own message.
  test.each([
    ['a minimum another level has, before any price check', '10', '', LEVEL_MESSAGES.DUPLICATE],
    ['an empty price, as 0, below the purchase price', '5', '', LEVEL_MESSAGES.BELOW_PURCHASE],
    ['a price below the purchase price', '5', '999', LEVEL_MESSAGES.BELOW_PURCHASE],
    ['a price above the selling price', '5', '2001', LEVEL_MESSAGES.ABOVE_SELLING],
    ['a price equal to the selling price', '5', '2000', LEVEL_MESSAGES.SAME_AS_SELLING],
  ])('%s is refused', async (_, minimum, price, expected) => {
    const { onSubmit, message } = await submit(minimum, price);
    expect(message).toBe(expected);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The lower bound is inclusive, unlike the upper one: 1000 passes. The minimum is submitted as
  // typed text, the price as a number.
  test.each([
    [
      'a price equal to the purchase price',
      '5',
      '1000',
      { minimumPurchase: '5', sellingPrice: 1000 },
    ],
    ['a minimum purchase of 0', '0', '1500', { minimumPurchase: '0', sellingPrice: 1500 }],
  ])('%s is accepted', async (_, minimum, price, expected) => {
    const { onSubmit, message } = await submit(minimum, price);
    expect(message).toBeUndefined();
    expect(onSubmit).toHaveBeenCalledWith(expected);
  });

  // The level being edited has id 2 and is not in LEVELS, which already holds 10. The expected
  // value has only the two inputs, without the id.
  test('editing a level to the minimum of another one is accepted', async () => {
    const { onSubmit } = await submit('10', '1500', {
      id: 2,
      minimumPurchase: 20,
      sellingPrice: 1700,
    });
    expect(onSubmit).toHaveBeenCalledWith({ minimumPurchase: '10', sellingPrice: 1500 });
  });

  // 1500 passes the price checks, so the empty minimum is what stops the submit. Its message is
  // looked up by text, apart from the price message that submit returns.
  test('with the checks passed, an empty minimum shows its own message', async () => {
    const { onSubmit } = await submit('', '1500');
    expect(screen.getByText('Minimum Pembelian tidak boleh kosong')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the wholesale section', () => {
  // The host stores whatever list the section reports and does no sorting or removing itself, so
  // the order and content the tests see come from the section. onDelete is only a spy here.
  function LevelHost({ levels = [] as Level[], onDelete = jest.fn() }) {
    const [form, setForm] = useForm({
      ...PRICED,
      organizedPriceLevel: { ...PRICED.organizedPriceLevel, value: true },
    });
    const [data, setData] = useState(levels);
    return (
      <FormPriceLevel
        form={form}
        setForm={setForm}
        data={data}
        onDataChange={setData}
        onDelete={onDelete}
      />
    );
  }

  // Reads the labels in render order, which is what shows the sorting. The anchored pattern takes
  // rows with a one-digit index, enough for a list of at most five.
  const shownMinimums = () =>
    screen.queryAllByTestId(/^list-price-level-\d$/).map((row) => row.props.accessibilityLabel);

  async function addLevel(minimum: string, price: string) {
    await fireEvent.press(screen.getByText('Tambah Harga Grosir'));
    const dialog = within(screen.getByTestId('modal-level-price'));
    await fireEvent.changeText(dialog.getByTestId('level-minimum'), minimum);
    await fireEvent.changeText(dialog.getByTestId('level-price'), price);
    await fireEvent.press(dialog.getByText('OK'));
  }

  test('levels stay sorted by minimum; a saved one removed reports its id', async () => {
    const onDelete = jest.fn();
    await render(
      <LevelHost
        onDelete={onDelete}
        levels={[
          { id: 1, minimumPurchase: 10, sellingPrice: 1800 },
          { id: 2, minimumPurchase: 20, sellingPrice: 1700 },
        ]}
      />,
    );
    // Added last but expected first, as 5 is below 10 and 20.
    await addLevel('5', '1900');
    expect(shownMinimums()).toEqual(['Min. Pembelian 5', 'Min. Pembelian 10', 'Min. Pembelian 20']);

    await fireEvent.press(screen.getByLabelText('Hapus harga grosir 5'));
    await fireEvent.press(screen.getByText('Ya'));
    // The level of 5 was never saved and has no id, so its removal changes the list without a
    // report. Removing the saved level of 20 below reports id 2.
    expect(onDelete).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Hapus harga grosir 20'));
    await fireEvent.press(screen.getByText('Ya'));
    expect(onDelete).toHaveBeenCalledWith(2);
    expect(shownMinimums()).toEqual(['Min. Pembelian 10']);
  });

  test('at most five levels: the add button goes once the fifth stands', async () => {
    await render(<LevelHost />);
    // The minimums all differ and 1500 lies between the two prices, so no level is refused. Four
    // levels still leave the button in place; the fifth takes it away.
    for (const minimum of ['2', '4', '6', '8']) await addLevel(minimum, '1500');
    expect(screen.getByText('Tambah Harga Grosir')).toBeOnTheScreen();
    await addLevel('10', '1500');
    expect(shownMinimums()).toHaveLength(5);
    expect(screen.queryByText('Tambah Harga Grosir')).toBeNull();
  });
});

test("the product collection offers the form's stock and wholesale sections themselves", () => {
  // toBe compares identity, so a wrapper or a second component of the same name would fail.
  expect(products.FormStock).toBe(FormStock);
  expect(products.FormPriceLevel).toBe(FormPriceLevel);
});

import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useAppSelector } from '../../../../store/hooks';
import { makeTestStore } from '../../../../testing/testStore';
import { setIsBarcodeScanning, type Product } from '../../productSlice';
import { ModalVariantCart } from '../ModalVariantCart';
import { useModalVariantCart, VARIANT_CLEAR_DELAY_MS } from '../useModalVariantCart';

const TEH: Product = {
  id: 3,
  name: 'Es Teh',
  sellingPrice: 5000,
  organizedVariant: true,
  variants: [
    {
      id: 30,
      detail: {
        id: 30,
        name: 'Gula',
        isRequired: true,
        isMultiple: false,
        isMaxSelection: false,
        maxSelection: 1,
      },
      options: [
        {
          id: 301,
          detail: { id: 301, name: 'Manis' },
          stock: 0,
          sellingPrice: 0,
          isAlwaysReadyStock: true,
        },
      ],
    },
  ],
};

// Opened by a change in the store, as a scan opens it: such a change renders at once, ahead of
// updates that timers queued.
function ScanOpener() {
  const visible = useAppSelector((state) => state.product.isBarcodeScanning);
  return (
    <ModalVariantCart visible={visible} product={TEH} onClose={() => {}} onSubmit={() => {}} />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['at its first showing', false],
  ['after it was closed', true],
])(
  'a sheet opened %s just as its clearing comes due shows the product, not an empty sheet',
  async (_, shownBefore) => {
    const store = makeTestStore();
    await render(
      <Provider store={store}>
        <ScanOpener />
      </Provider>,
    );
    if (shownBefore) {
      await act(() => store.dispatch(setIsBarcodeScanning(true)));
      await act(() => store.dispatch(setIsBarcodeScanning(false)));
    }

    // The clearing of the hidden sheet comes due in the moment a scan opens it.
    await act(async () => {
      jest.advanceTimersByTime(VARIANT_CLEAR_DELAY_MS);
      store.dispatch(setIsBarcodeScanning(true));
    });
    await act(() => jest.advanceTimersByTime(VARIANT_CLEAR_DELAY_MS));

    expect(screen.getByRole('checkbox', { name: 'Manis' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Keranjang \(Rp5\.000\)/ })).toBeOnTheScreen();
  },
);

test('a second press on the button, as the sheet slides away, adds nothing more', async () => {
  const store = makeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result, rerender } = await renderHook(
    (props: { visible: boolean }) =>
      useModalVariantCart({ visible: props.visible, product: TEH, isEdit: false }),
    { wrapper, initialProps: { visible: true } },
  );
  await act(() => result.current.onSelectedChange([301]));

  const firstPress = result.current.handleSubmit;
  await act(() => firstPress());
  await act(() => firstPress());
  // The opener hides the sheet; its line stays drawn until it has slid away.
  await rerender({ visible: false });
  await act(() => result.current.handleSubmit());

  expect(store.getState().product.cart.map((line) => line.qty)).toEqual([1]);
});

import { act, render, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showErrorToast, showSuccessToast, ToastHost } from '../../../common/toast';
import { ModalAlert } from '../ModalAlert';

// A sheet's window is drawn over the app's own, where the app frame's toast host sits.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = (ms = 300) => act(async () => jest.advanceTimersByTimeAsync(ms));

function Screen({ show, under = false }: { show: boolean; under?: boolean }) {
  return (
    <>
      <ModalAlert testID="modal-under" show={under} title="Di bawah" message="Yakin?" />
      <ModalAlert show={show} title="Hapus?" message="Yakin?" />
      <ToastHost position="bottom" />
    </>
  );
}

const inSheet = (text: string) => within(screen.getByTestId('modal-alert')).queryByText(text);

test('a toast shown while a sheet is open is drawn over it, and stays when the sheet closes', async () => {
  const { rerender } = await render(<Screen show />);
  await act(async () => showErrorToast('Pesanan sedang dibayar'));
  await settle();
  expect(inSheet('Pesanan sedang dibayar')).toBeOnTheScreen();

  await rerender(<Screen show={false} />);
  await settle();
  expect(screen.queryByTestId('modal-alert')).toBeNull();
  expect(screen.getAllByText('Pesanan sedang dibayar')).toHaveLength(1);
});

test('a toast showing as a sheet opens moves over it; one shown after its time stays put', async () => {
  const { rerender } = await render(<Screen show={false} />);
  await act(async () => showSuccessToast('Tersimpan'));
  await settle();
  await rerender(<Screen show />);
  await settle();
  expect(inSheet('Tersimpan')).toBeOnTheScreen();

  await settle(4000);
  await rerender(<Screen show={false} />);
  await settle();
  await rerender(<Screen show />);
  await settle();
  expect(inSheet('Tersimpan')).toBeNull();
});

test('a sheet beneath closing leaves the toast as it is drawn', async () => {
  const show = jest.spyOn(Toast, 'show');
  const { rerender } = await render(<Screen show={false} under />);
  await rerender(<Screen show under />);
  await act(async () => showErrorToast('Stok tidak cukup'));
  await settle(1000);
  await rerender(<Screen show under={false} />);
  await settle();
  expect(inSheet('Stok tidak cukup')).toBeOnTheScreen();
  expect(show).toHaveBeenCalledTimes(1);
  show.mockRestore();
});

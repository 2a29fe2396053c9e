/*
 * Checks the bottom sheet that is opened and closed by calls and not by a prop: through the shared
 * modalMainRef, or through an instance's own ref. The first group renders one sheet, opens it by
 * the shared handle, and follows what submit, cancel and the other ways of closing do to the sheet
 * and its callbacks. The second group covers how the shared handle picks a sheet when there are
 * none, several, or one that has attached itself. The sheet has to be rendered before it is
 * opened, as the handle does nothing without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import { ButtonMain } from '../../buttons';
import { ModalMain, modalMainRef, type ModalMainHandle, type ModalMainProps } from '../ModalMain';

/**
 * The handle is called from outside React, so act is needed for the sheet to be drawn before the
 * test looks for it.
 */
const openShared = () => act(() => modalMainRef.open());
const closeShared = () => act(() => modalMainRef.close());

/**
 * Renders first and opens second; the other way round the open call would find no sheet and be
 * lost. The props come after the title, so a test may replace it.
 */
async function openSheet(props: ModalMainProps) {
  const view = await render(<ModalMain title="Hapus Akun" {...props} />);
  await openShared();
  return view;
}

describe('ModalMain', () => {
  test('starts closed and shows its texts only once the handle opens it', async () => {
    await render(
      <ModalMain
        type="confirm"
        illustration={<Text>gambar</Text>}
        title="Konfirmasi Hapus Akun"
        description="Akun akan dihapus dari sistem."
      />,
    );
    // The sheet is mounted but its content is not drawn, so a caller cannot expect to find its
    // texts before open.
    expect(screen.queryByText('Konfirmasi Hapus Akun')).toBeNull();

    await openShared();

    for (const text of ['gambar', 'Konfirmasi Hapus Akun', 'Akun akan dihapus dari sistem.']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Batal')).toBeOnTheScreen();
    expect(screen.getByText('OK')).toBeOnTheScreen();
  });

  test.each([
    ['empty captions', { titleSubmit: '', titleCancel: '' }, 'OK', 'Batal'],
    ['no captions', {}, 'OK', 'Batal'],
    ['own captions', { titleSubmit: 'Hapus', titleCancel: 'Kembali' }, 'Hapus', 'Kembali'],
  ])('"confirm" with %s shows its two buttons', async (_label, captions, submit, cancel) => {
    await openSheet({ type: 'confirm', ...captions });
    expect(screen.getByText(submit)).toBeOnTheScreen();
    expect(screen.getByText(cancel)).toBeOnTheScreen();
  });

  // 'info' stands here as a type with no layout of its own: it must behave like 'default' and like
  // no type, leaving 'confirm' as the one that adds a cancel button.
  test.each(['default', undefined, 'info'])(
    'a sheet of type %s has only the submit button and never calls onCancelPress',
    async (type) => {
      const onCancelPress = jest.fn();
      await openSheet({ type, onCancelPress, titleCancel: 'Kembali' });
      expect(screen.getByText('OK')).toBeOnTheScreen();
      expect(screen.queryByText('Kembali')).toBeNull();
      expect(screen.queryByText('Batal')).toBeNull();
      await closeShared();
      // Closing by the handle is not a cancel, so the callback stays unused although it was given.
      expect(onCancelPress).not.toHaveBeenCalled();
    },
  );

  test('submit only calls onSubmitPress: the sheet stays open until the caller closes it', async () => {
    const onSubmitPress = jest.fn();
    const onCancelPress = jest.fn();
    const onClosed = jest.fn();
    await openSheet({ type: 'confirm', onSubmitPress, onCancelPress, onClosed });

    await fireEvent.press(screen.getByText('OK'));

    expect(onSubmitPress).toHaveBeenCalledTimes(1);
    // Submit leaves the sheet open so that the caller can run its step first and then close it;
    // until that happens onClosed must not run either.
    expect(screen.getByText('Hapus Akun')).toBeOnTheScreen();
    expect(onCancelPress).not.toHaveBeenCalled();
    expect(onClosed).not.toHaveBeenCalled();

    await closeShared();
    expect(screen.queryByText('Hapus Akun')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('cancel closes the sheet, then calls onCancelPress, then onClosed once closed', async () => {
    // Both callbacks write into one array, because separate mocks would show how often each ran
    // but not which came first.
    const calls: string[] = [];
    await openSheet({
      type: 'confirm',
      onCancelPress: () => calls.push('cancel'),
      onClosed: () => calls.push('closed'),
    });

    await fireEvent.press(screen.getByText('Batal'));

    expect(screen.queryByText('Hapus Akun')).toBeNull();
    // toEqual compares the order too: 'closed' is recorded before 'cancel', so onCancelPress runs
    // here when onClosed has already been called.
    expect(calls).toEqual(['closed', 'cancel']);
  });

  test('cancel closes the sheet without an onCancelPress, and also while the submit is busy', async () => {
    const onSubmitPress = jest.fn();
    await openSheet({ type: 'confirm', isLoading: true, onSubmitPress });

    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // The spinner takes the place of the caption while busy, which is why the next line finds the
    // button by its busy state.
    expect(screen.queryByText('OK')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { busy: true }));
    expect(onSubmitPress).not.toHaveBeenCalled();

    // Being busy blocks the submit only. The user can still leave the sheet, unlike in ModalAlert,
    // where "Tidak" is blocked as well.
    await fireEvent.press(screen.getByText('Batal'));
    expect(screen.queryByText('Hapus Akun')).toBeNull();
  });

  test.each([
    ['the back button', () => fireEvent(screen.getByTestId('modal-main'), 'requestClose')],
    ['a tap on the overlay', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
    ['the handle', () => act(() => modalMainRef.close())],
  ])('%s closes the open sheet and onClosed runs', async (_how, close) => {
    const onClosed = jest.fn();
    const onSubmitPress = jest.fn();
    const onCancelPress = jest.fn();
    await openSheet({ type: 'confirm', onClosed, onSubmitPress, onCancelPress });

    await close();

    expect(screen.queryByText('Hapus Akun')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onSubmitPress).not.toHaveBeenCalled();
    // Only the cancel button counts as a cancel. A caller that must react to every way of closing
    // needs onClosed; ModalAnywhere differs, as there the back button and the backdrop call
    // onCancelPress.
    expect(onCancelPress).not.toHaveBeenCalled();
  });

  test('a closed sheet opens again, and closing a closed sheet calls nothing', async () => {
    const onClosed = jest.fn();
    await render(<ModalMain title="Hapus Akun" onClosed={onClosed} />);
    // The sheet has never been open, so there is no closing to report and onClosed must stay
    // silent.
    await closeShared();
    expect(onClosed).not.toHaveBeenCalled();

    await openShared();
    await closeShared();
    await openShared();
    expect(screen.getByText('Hapus Akun')).toBeOnTheScreen();
    // Open, close, open makes one completed closing, so the count is 1 although the sheet was
    // opened twice.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('a sheet setting given by the caller wins over the fixed one', async () => {
    await openSheet({ backdropComponent: () => <Text>tirai sendiri</Text> });
    expect(screen.getByText('tirai sendiri')).toBeOnTheScreen();
    // The built-in backdrop must be gone and not just covered, since two backdrops would both lie
    // over the screen.
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
  });
});

describe('modalMainRef', () => {
  test('with no sheet drawn, open and close do nothing', async () => {
    // Nothing is rendered in this test, so the handle has no sheet behind it. Callers may use it
    // without checking first.
    expect(() => {
      modalMainRef.open();
      modalMainRef.close();
    }).not.toThrow();
  });

  test('answers for the sheet attached last, and for the one before once that goes away', async () => {
    const view = await render(
      <>
        <ModalMain title="Lembar Pertama" />
        <ModalMain title="Lembar Kedua" />
      </>,
    );
    // Both sheets are mounted, and the second attached last, so it alone opens.
    await openShared();
    expect(screen.getByText('Lembar Kedua')).toBeOnTheScreen();
    expect(screen.queryByText('Lembar Pertama')).toBeNull();
    await closeShared();

    // The first sheet keeps its place in the fragment, so React keeps that instance and unmounts
    // only the second. The handle must therefore return to a sheet that does not mount again.
    await view.rerender(
      <>
        <ModalMain title="Lembar Pertama" />
      </>,
    );
    await openShared();
    expect(screen.getByText('Lembar Pertama')).toBeOnTheScreen();

    await view.unmount();
    expect(() => modalMainRef.open()).not.toThrow();
  });

  test('an instance that attaches answers until its sheet closes, then the handle goes back', async () => {
    function Frame() {
      const own = useRef<ModalMainHandle>(null);
      // "Batalkan Pesanan" is drawn after the sheet with the ref, so by order alone it would
      // answer. Only the attach call puts the earlier one in front.
      return (
        <>
          <ModalMain ref={own} title="Lengkapi Profil Warung" />
          <ModalMain title="Batalkan Pesanan" />
          <ButtonMain title="Pengingat" onPress={() => own.current?.attach()} />
        </>
      );
    }
    await render(<Frame />);

    await fireEvent.press(screen.getByText('Pengingat'));
    await openShared();
    expect(screen.getByText('Lengkapi Profil Warung')).toBeOnTheScreen();
    expect(screen.queryByText('Batalkan Pesanan')).toBeNull();

    // "OK" does not close the sheet, so the attachment lasts until closeShared. The next open then
    // goes to the other sheet.
    await fireEvent.press(screen.getByText('OK'));
    await closeShared();
    await openShared();
    expect(screen.getByText('Batalkan Pesanan')).toBeOnTheScreen();
    expect(screen.queryByText('Lengkapi Profil Warung')).toBeNull();
  });

  test("the instance's own handle opens and closes its sheet", async () => {
    // There is no component here to call useRef in, so a plain object serves as the ref; React
    // fills current when the sheet mounts.
    const own: { current: ModalMainHandle | null } = { current: null };
    await render(<ModalMain ref={own} title="Aktifkan Bluetooth" />);
    await act(() => own.current?.open());
    expect(screen.getByText('Aktifkan Bluetooth')).toBeOnTheScreen();
    await act(() => own.current?.close());
    expect(screen.queryByText('Aktifkan Bluetooth')).toBeNull();
  });
});

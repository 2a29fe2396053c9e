/*
 * Checks a confirm dialog that leaves its open state to the caller: the state arrives as props
 * spread from an alert record, and pressing a button only calls back. Most tests draw the dialog
 * from a record built by SHOW, fire a press or a back request, and then count the calls each
 * callback got. The last test puts the dialog under a small screen with real state and runs the
 * whole round: ask, go busy, refuse to be dismissed, close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ButtonMain } from '../../buttons';
import { MODAL_ALERT, ModalAlert, type AlertState } from '../ModalAlert';

/**
 * fireEvent turns the event name 'requestClose' into the onRequestClose handler, which React
 * Native's Modal uses for the Android back button. The result is returned so that callers can
 * await it.
 */
const backButton = () => fireEvent(screen.getByTestId('modal-alert'), 'requestClose');
const touchOutside = () => fireEvent.press(screen.getByLabelText('Tutup'));

describe('MODAL_ALERT', () => {
  test('SHOW gives a fresh open record; DEFAULT is the closed one and cannot be changed', () => {
    const asked = MODAL_ALERT.SHOW('Hapus Produk', 'Hapus Kopi Susu?');
    expect(asked).toEqual({ show: true, title: 'Hapus Produk', message: 'Hapus Kopi Susu?' });
    // toBe compares identity. Two calls with equal texts must give two objects, because React
    // skips an update when state is set to the very same object.
    expect(MODAL_ALERT.SHOW('a', 'b')).not.toBe(MODAL_ALERT.SHOW('a', 'b'));
    expect(MODAL_ALERT.DEFAULT).toEqual({ show: false, title: '', message: '' });
    // DEFAULT is one shared object that screens put into their state to close the alert, so a
    // write to it would show up in each of them. A shallow freeze is enough here, as its three
    // fields are a boolean and two strings.
    expect(Object.isFrozen(MODAL_ALERT.DEFAULT)).toBe(true);
  });
});

describe('ModalAlert', () => {
  test('shows the title, the message and the captions "Tidak" and "Ya"', async () => {
    await render(<ModalAlert {...MODAL_ALERT.SHOW('Hapus Produk', 'Yakin hapus Kopi Susu?')} />);
    expect(screen.getByText('Hapus Produk')).toBeOnTheScreen();
    expect(screen.getByText('Yakin hapus Kopi Susu?')).toBeOnTheScreen();
    expect(screen.getByText('Ya')).toBeOnTheScreen();
    expect(screen.getByText('Tidak')).toBeOnTheScreen();
  });

  test('is not drawn while show is off', async () => {
    await render(<ModalAlert {...MODAL_ALERT.DEFAULT} />);
    expect(screen.queryByText('Ya')).toBeNull();
  });

  test('"Ya" runs the action and the alert stays until the screen closes it', async () => {
    const onConfirmPressed = jest.fn();
    const onCancelPressed = jest.fn();
    await render(
      <ModalAlert
        {...MODAL_ALERT.SHOW('Hapus', 'Yakin?')}
        onConfirmPressed={onConfirmPressed}
        onCancelPressed={onCancelPressed}
      />,
    );
    await fireEvent.press(screen.getByText('Ya'));
    expect(onConfirmPressed).toHaveBeenCalledTimes(1);
    expect(onCancelPressed).not.toHaveBeenCalled();
    // The props still say show: true after "Ya", so the text must still be there. A dialog that
    // hid itself would drift apart from the state its caller holds.
    expect(screen.getByText('Yakin?')).toBeOnTheScreen();
  });

  test('the action kept in the record runs on "Ya"', async () => {
    const remove = jest.fn();
    // The action travels inside the record and reaches the dialog through the spread, so a screen
    // can keep the question and its action in one state value.
    const alert: AlertState = { ...MODAL_ALERT.SHOW('Hapus', 'Yakin?'), onConfirmPressed: remove };
    await render(<ModalAlert {...alert} />);
    await fireEvent.press(screen.getByText('Ya'));
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('without an action, "Ya" does nothing and the alert stays open', async () => {
    await render(<ModalAlert {...MODAL_ALERT.SHOW('Hapus', 'Yakin?')} />);
    await fireEvent.press(screen.getByText('Ya'));
    expect(screen.getByText('Yakin?')).toBeOnTheScreen();
  });

  // Each row holds a function and not a finished event, because the table is built before anything
  // is rendered and screen has nothing to search yet.
  test.each([
    ['"Tidak"', () => fireEvent.press(screen.getByText('Tidak'))],
    ['the back button', backButton],
    ['a touch outside', touchOutside],
  ])(
    '%s calls onCancelPressed, also when the caller passes its own onDismiss',
    async (_how, dismiss) => {
      const onCancelPressed = jest.fn();
      const onDismiss = jest.fn();
      const onConfirmPressed = jest.fn();
      await render(
        <ModalAlert
          {...MODAL_ALERT.SHOW('Hapus', 'Yakin?')}
          onCancelPressed={onCancelPressed}
          onConfirmPressed={onConfirmPressed}
          onDismiss={onDismiss}
        />,
      );
      await dismiss();
      expect(onCancelPressed).toHaveBeenCalledTimes(1);
      expect(onConfirmPressed).not.toHaveBeenCalled();
      // The caller's onDismiss must stay silent on all three routes, which leaves onCancelPressed
      // as the one callback to rely on for a dismissal.
      expect(onDismiss).not.toHaveBeenCalled();
    },
  );

  test('while busy, "Ya", "Tidak", the back button and a touch outside call nothing', async () => {
    const onCancelPressed = jest.fn();
    const onConfirmPressed = jest.fn();
    await render(
      <ModalAlert
        {...MODAL_ALERT.SHOW('Hapus Karyawan', 'Yakin hapus Budi?')}
        showProgress
        onCancelPressed={onCancelPressed}
        onConfirmPressed={onConfirmPressed}
      />,
    );
    // Proves that the busy state is really drawn; the checks below expect no calls and would say
    // little about a dialog that ignored showProgress.
    expect(screen.getByTestId('alert-progress')).toBeOnTheScreen();

    // All four events hit the same render, so a single one getting through is enough to break the
    // zero counts. "Tidak" is blocked here as well, unlike the cancel button of ModalAnywhere,
    // which keeps working while busy.
    await fireEvent.press(screen.getByText('Ya'));
    await fireEvent.press(screen.getByText('Tidak'));
    await backButton();
    await touchOutside();

    expect(onConfirmPressed).not.toHaveBeenCalled();
    expect(onCancelPressed).not.toHaveBeenCalled();
    expect(screen.getByText('Yakin hapus Budi?')).toBeOnTheScreen();
  });

  test('a screen asks, goes busy on "Ya", and closes when its step has ended', async () => {
    function Screen() {
      const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);
      // The busy flag lives beside the record and not in it, so going busy leaves the title and
      // message untouched.
      const [busy, setBusy] = useState(false);
      return (
        <>
          <ButtonMain
            title="Hapus"
            onPress={() => setAlert(MODAL_ALERT.SHOW('Hapus Dompet', 'Hapus dompet Kas?'))}
          />
          <ButtonMain
            title="Selesai"
            onPress={() => {
              // Both states are reset together. If busy stayed true, the next question would open
              // with its buttons already blocked.
              setBusy(false);
              setAlert(MODAL_ALERT.DEFAULT);
            }}
          />
          <ModalAlert
            {...alert}
            showProgress={busy}
            onConfirmPressed={() => setBusy(true)}
            onCancelPressed={() => setAlert(MODAL_ALERT.DEFAULT)}
          />
        </>
      );
    }
    await render(<Screen />);
    await fireEvent.press(screen.getByText('Hapus'));
    await fireEvent.press(screen.getByText('Ya'));
    // A back request that got through would set DEFAULT and take the progress mark away, so
    // finding the mark afterwards shows that the request was ignored.
    await backButton();
    expect(screen.getByTestId('alert-progress')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Selesai'));
    expect(screen.queryByText('Hapus dompet Kas?')).toBeNull();
  });
});

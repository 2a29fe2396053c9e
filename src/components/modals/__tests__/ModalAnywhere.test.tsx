/*
 * Checks a sheet that is shown purely by its isVisible prop, with callbacks for submit and cancel,
 * and then checks which names the modals index offers. The sheet tests go through renderSheet,
 * which draws an open sheet and hands back the two mocks whose calls are counted. No shared handle
 * is involved, so two sheets on one screen do not affect each other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as modals from '..';
import { ModalAnywhere, type ModalAnywhereProps } from '../ModalAnywhere';

const texts = { title: 'Simpan Pesanan', description: 'Simpan pesanan atas nama Budi?' };

/**
 * The given props are spread last, so a test can override any preset, including isVisible and the
 * texts. A test that passes its own onCancelPress or onSubmitPress replaces the mock, and the
 * returned one then counts nothing.
 */
async function renderSheet(props: ModalAnywhereProps) {
  const onCancelPress = jest.fn();
  const onSubmitPress = jest.fn();
  await render(
    <ModalAnywhere
      isVisible
      {...texts}
      onCancelPress={onCancelPress}
      onSubmitPress={onSubmitPress}
      {...props}
    />,
  );
  return { onCancelPress, onSubmitPress };
}

describe('ModalAnywhere', () => {
  test('"confirm" shows its texts and two buttons; each button only calls back', async () => {
    const { onCancelPress, onSubmitPress } = await renderSheet({
      type: 'confirm',
      illustration: <Text>gambar</Text>,
      titleSubmit: '',
      titleCancel: '',
    });
    // 'Batal' and 'OK' are not passed by this test; they are the captions the component itself
    // supplies.
    for (const text of ['gambar', texts.title, texts.description, 'Batal', 'OK']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    await fireEvent.press(screen.getByText('Batal'));
    await fireEvent.press(screen.getByText('OK'));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(onSubmitPress).toHaveBeenCalledTimes(1);
    // Both buttons have been pressed, yet isVisible is still true, so the sheet has to be there
    // still.
    expect(screen.getByText(texts.title)).toBeOnTheScreen();
  });

  test('any other type has the submit button alone', async () => {
    await renderSheet({ type: 'default', titleSubmit: 'Mengerti', titleCancel: 'Kembali' });
    expect(screen.getByText('Mengerti')).toBeOnTheScreen();
    // A cancel caption alone does not bring up the button; the type has to be 'confirm'.
    expect(screen.queryByText('Kembali')).toBeNull();
  });

  test('while busy the submit ignores presses and the cancel still calls back', async () => {
    const { onCancelPress, onSubmitPress } = await renderSheet({
      type: 'confirm',
      isLoading: true,
    });
    // The submit button is found by its busy accessibility state, so the lookup does not depend on
    // its caption being drawn.
    await fireEvent.press(screen.getByRole('button', { busy: true }));
    await fireEvent.press(screen.getByText('Batal'));
    expect(onSubmitPress).not.toHaveBeenCalled();
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the back button', () => fireEvent(screen.getByTestId('modal-anywhere'), 'requestClose')],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByLabelText('Tutup'))],
  ])('%s calls onCancelPress', async (_how, dismiss) => {
    // No type is passed, so a dismissal has to reach onCancelPress even without the 'confirm'
    // layout.
    const { onCancelPress } = await renderSheet({});
    await dismiss();
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  test('children take the place of the panel', async () => {
    await renderSheet({ type: 'confirm', children: <Text>Isi sendiri</Text> });
    expect(screen.getByText('Isi sendiri')).toBeOnTheScreen();
    expect(screen.queryByText(texts.title)).toBeNull();
    // Children win over type: even with 'confirm' set, neither the title nor the buttons are
    // drawn, so custom content has to bring its own way to submit.
    expect(screen.queryByText('OK')).toBeNull();
  });

  test('two on one screen are shown each by its own isVisible', async () => {
    await render(
      <>
        <ModalAnywhere isVisible={false} title="Lembar Satu" />
        <ModalAnywhere isVisible title="Lembar Dua" />
      </>,
    );
    expect(screen.queryByText('Lembar Satu')).toBeNull();
    expect(screen.getByText('Lembar Dua')).toBeOnTheScreen();
  });
});

describe('the modals family', () => {
  test('offers the kit sheets and every feature sheet under its name', () => {
    const names = [
      'ModalAlert',
      'ModalAnywhere',
      'ModalMain',
      'ModalTerms',
      'ModalCustomerCredit',
      'ModalNotes',
      'ModalOrder',
      'ModalOrderMerge',
      'ModalProduct',
      'ModalSelectCustomer',
      'ModalVariantCart',
      'ModalLevelPrice',
      'ModalStock',
      'ModalVariant',
      'ModalVariantDetail',
      'ModalVariantForm',
      'ModalInstalment',
      'ModalWallet',
    ];
    // The cast lets plain strings index the module; a name that is not exported simply reads as
    // undefined.
    const offered = modals as unknown as Record<string, unknown>;
    for (const name of names) expect(offered[name]).toBeDefined();
    // ModalSelect is kept out of the index on purpose of this check: exporting it there makes the
    // test fail, and its own tests import it by its path.
    expect(offered.ModalSelect).toBeUndefined();
  });
});

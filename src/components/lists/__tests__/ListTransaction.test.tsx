import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palettes } from '../../../theme/colors';
import { ListMenu } from '../ListMenu';
import { ListSetting } from '../ListSetting';
import { ListTransaction } from '../ListTransaction';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const flexOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).flex ??
  StyleSheet.flatten(screen.getByText(text).parent?.props.style).flex;

describe('ListTransaction', () => {
  test('without qty label and amount take equal halves; with it the shares are 3 : 2 : 3', async () => {
    const view = await render(<ListTransaction label="Subtotal" value="Rp30.000" />);
    expect([flexOf('Subtotal'), flexOf('Rp30.000')]).toEqual([3, 3]);

    await view.rerender(<ListTransaction label="Kopi Susu" qty="Rp15.000 x 2" value="Rp30.000" />);
    expect([flexOf('Kopi Susu'), flexOf('Rp15.000 x 2'), flexOf('Rp30.000')]).toEqual([3, 2, 3]);
  });

  test('a header row draws label and quantity in bold; a total in the success colour', async () => {
    const view = await render(
      <ListTransaction type="header" label="Produk" qty="Jumlah" value="Total" />,
    );
    expect(styleOf('Produk').fontFamily).toBe('Poppins-Bold');
    expect(styleOf('Jumlah').fontFamily).toBe('Poppins-Bold');

    await view.rerender(<ListTransaction label="Total" value="Rp30.000" isTotal description="" />);
    expect(styleOf('Total').fontFamily).toBe('Poppins-Regular');
    expect(styleOf('Rp30.000').color).toBe(palettes.default.success);
    expect(screen.getAllByText(/.+/)).toHaveLength(2);
  });

  test('an order line with its checkbox on: a tap on the label or the checkbox reports false, once each', async () => {
    const onCheckboxChange = jest.fn();
    const onDeletePress = jest.fn();
    await render(
      <ListTransaction
        type="order"
        label="Es Teh"
        description="Manis"
        value="Rp5.000"
        checkbox
        onCheckboxChange={onCheckboxChange}
        onDeletePress={onDeletePress}
      />,
    );
    await fireEvent.press(screen.getByText('Es Teh'));
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onCheckboxChange.mock.calls).toEqual([[false], [false]]);
    await fireEvent.press(screen.getByLabelText('Hapus'));
    expect(onDeletePress).toHaveBeenCalledTimes(1);
    expect(onCheckboxChange).toHaveBeenCalledTimes(2);
  });

  test('a busy order line shows two spinners in place of the checkbox and the delete button', async () => {
    await render(<ListTransaction type="order" label="Es Teh" value="Rp5.000" isLoading />);
    expect(screen.getAllByTestId('list-transaction-spinner')).toHaveLength(2);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByLabelText('Hapus')).toBeNull();
  });
});

describe('ListMenu', () => {
  test('draws its description only when it has one', async () => {
    const onPress = jest.fn();
    const view = await render(<ListMenu title="Produk" description="" onPress={onPress} />);
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['Produk']);
    await view.rerender(<ListMenu title="Produk" description="Kelola katalog" onPress={onPress} />);
    expect(screen.getByText('Kelola katalog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Produk' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ListSetting', () => {
  test('draws its title at 14 in the colour given, the text colour otherwise', async () => {
    const onPress = jest.fn();
    const view = await render(<ListSetting title="Profil" onPress={onPress} />);
    expect(styleOf('Profil')).toMatchObject({ fontSize: 14, color: palettes.default.text });
    await fireEvent.press(screen.getByRole('button', { name: 'Profil' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    await view.rerender(<ListSetting title="Hapus Akun" textColor={palettes.default.primary} />);
    expect(styleOf('Hapus Akun').color).toBe(palettes.default.primary);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { EmptyTemplate } from '../EmptyTemplate';

describe('EmptyTemplate', () => {
  test.each([
    [undefined, 'Pengaturan Warung'],
    ['', 'Pengaturan Warung'],
    ['Tambah Produk', 'Tambah Produk'],
  ])('with onSubmitPress and the button title %j the button reads %s', async (title, shown) => {
    const onSubmitPress = jest.fn();
    await render(
      <EmptyTemplate
        title="Belum Ada Produk"
        description=""
        buttonTitle={title}
        onSubmitPress={onSubmitPress}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(onSubmitPress).toHaveBeenCalledTimes(1);
  });

  test('a button title without onSubmitPress draws no button', async () => {
    await render(<EmptyTemplate title="Area Terlarang" buttonTitle="Kembali" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('draws the illustration first, then the title and the description', async () => {
    await render(
      <EmptyTemplate
        illustration={<Text>gambar</Text>}
        title="Area Terlarang"
        description="Jabatan kamu tidak memiliki izin."
      />,
    );
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual(['gambar', 'Area Terlarang', 'Jabatan kamu tidak memiliki izin.']);
  });

  test.each([
    ['small', 6],
    [undefined, 12],
  ])('with button size %s the button has %i of spacing top and bottom', async (size, spacing) => {
    await render(<EmptyTemplate title="Kosong" buttonSize={size} onSubmitPress={() => {}} />);
    const box = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(box.paddingVertical + box.borderWidth).toBe(spacing);
  });
});

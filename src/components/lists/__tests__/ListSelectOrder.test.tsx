import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListSelectOrder, type ListSelectOrderProps } from '../ListSelectOrder';

type Case = [string, Partial<Record<'onPress' | 'onCancelPress', true>> & { active?: boolean }];

describe('ListSelectOrder end button', () => {
  test.each<[...Case, string | null, 'onPress' | 'onCancelPress' | null]>([
    ['inactive, with onPress', { onPress: true }, 'Pilih', 'onPress'],
    ['inactive, with both', { onPress: true, onCancelPress: true }, 'Pilih', 'onPress'],
    [
      'active, with both',
      { active: true, onPress: true, onCancelPress: true },
      'Batal',
      'onCancelPress',
    ],
    ['active, with only onPress', { active: true, onPress: true }, null, null],
    ['inactive, with only onCancelPress', { onCancelPress: true }, 'Batal', 'onCancelPress'],
    ['without either', {}, null, null],
  ])('%s: %j shows %p calling %p', async (_case, given, title, calls) => {
    const onPress = jest.fn();
    const onCancelPress = jest.fn();
    const props: ListSelectOrderProps = {
      title: 'Meja 4',
      active: given.active,
      onPress: given.onPress ? onPress : undefined,
      onCancelPress: given.onCancelPress ? onCancelPress : undefined,
    };
    await render(<ListSelectOrder {...props} />);

    for (const other of ['Pilih', 'Batal'].filter((text) => text !== title)) {
      expect(screen.queryByRole('button', { name: other })).toBeNull();
    }
    if (title === null) return;
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(onPress).toHaveBeenCalledTimes(calls === 'onPress' ? 1 : 0);
    expect(onCancelPress).toHaveBeenCalledTimes(calls === 'onCancelPress' ? 1 : 0);
  });

  test('a catalogue row with only edit and delete shows both icons, no end button, and ignores a tap', async () => {
    const onEditPress = jest.fn();
    const onDeletePress = jest.fn();
    await render(
      <ListSelectOrder
        title="Level Topping"
        description="3 pilihan"
        onEditPress={onEditPress}
        onDeletePress={onDeletePress}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Pilih' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Batal' })).toBeNull();
    await fireEvent.press(screen.getByText('Level Topping'));
    await fireEvent.press(screen.getByLabelText('Ubah'));
    await fireEvent.press(screen.getByLabelText('Hapus'));
    expect(onEditPress).toHaveBeenCalledTimes(1);
    expect(onDeletePress).toHaveBeenCalledTimes(1);
  });

  test('a tap anywhere on a row with onPress chooses it; the title keeps two lines, the description one', async () => {
    const onPress = jest.fn();
    await render(
      <ListSelectOrder
        active
        title="Pesanan atas nama pelanggan dengan nama yang sangat panjang sekali"
        description="Dibuat 12 Maret 2024 pukul 10:30 oleh kasir pagi"
        onPress={onPress}
      />,
    );
    await fireEvent.press(screen.getByText(/^Dibuat/));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/^Pesanan/).props.numberOfLines).toBe(2);
    expect(screen.getByText(/^Dibuat/).props.numberOfLines).toBe(1);
  });
});

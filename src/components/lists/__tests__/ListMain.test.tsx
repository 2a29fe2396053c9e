import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { palettes } from '../../../theme/colors';
import { ListMain } from '../ListMain';
import { ListVertical } from '../ListVertical';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ListMain', () => {
  test.each([
    [undefined, false],
    ['', false],
    [0, false],
    [false, false],
    [null, false],
    ['0', true],
    ['-', true],
    ['Rp15.000', true],
  ])('with the value %j the value is drawn: %p', async (value, drawn) => {
    await render(<ListMain label="Total" value={value} />);
    expect(screen.getByText('Total')).toBeOnTheScreen();
    const cell = screen.queryByTestId('list-main-value');
    if (drawn) expect(cell).toHaveTextContent(String(value), { exact: true });
    else expect(cell).toBeNull();
  });

  test('a value given as a widget, such as a text with a link inside, is drawn', async () => {
    await render(
      <ListMain
        label="Bantuan"
        value={
          <Text>
            Hubungi <Text>admin</Text>
          </Text>
        }
      />,
    );
    expect(screen.getByText('admin')).toBeOnTheScreen();
  });

  test('without size and type: a 12 regular label and a bold value side by side, top-aligned', async () => {
    await render(<ListMain label="Kasir" value="Budi" />);
    const row = screen.getByText('Kasir').parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'flex-start',
    });
    expect(styleOf('Kasir')).toMatchObject({ fontSize: 12, fontFamily: 'Poppins-Regular' });
    expect(styleOf('Budi')).toMatchObject({
      fontSize: 12,
      fontFamily: 'Poppins-Bold',
      textAlign: 'right',
    });
  });

  test.each([
    ['vertical', 'large', 16, 'column', 'flex-start', 'Poppins-Regular'],
    ['receipt', 'medium', 14, 'row', 'flex-end', 'Poppins-Regular'],
    ['header', undefined, 12, 'row', 'flex-start', 'Poppins-Bold'],
  ])(
    'type %s with size %s: text of %i, %s, aligned %s, label in %s',
    async (type, size, fontSize, flexDirection, alignItems, labelFace) => {
      await render(
        <ListMain label={'Kopi Susu\n2 x Rp15.000'} value="Rp30.000" {...{ type, size }} />,
      );
      const row = screen.getByText('Rp30.000').parent;
      expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ flexDirection, alignItems });
      expect(styleOf('Kopi Susu\n2 x Rp15.000')).toMatchObject({
        fontSize,
        fontFamily: labelFace,
      });
      expect(styleOf('Rp30.000')).toMatchObject({ fontSize, fontFamily: 'Poppins-Bold' });
    },
  );

  test('a colour role paints label and value', async () => {
    await render(<ListMain label="Sisa" value="Rp5.000" color="danger" />);
    expect(styleOf('Sisa').color).toBe(palettes.default.danger);
    expect(styleOf('Rp5.000').color).toBe(palettes.default.danger);
  });
});

describe('ListVertical', () => {
  test('draws a bold label over its value, both always', async () => {
    await render(<ListVertical label="Catatan" value="" />);
    expect(styleOf('Catatan').fontFamily).toBe('Poppins-Bold');
    expect(screen.getAllByText(/.*/)).toHaveLength(2);
  });
});

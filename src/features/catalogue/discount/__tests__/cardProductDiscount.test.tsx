/*
 * Checks how a product row prices a discount and how its tick box reports a press. The total and
 * type of the discount reach the row as props, and the price helper is also called directly for
 * prices that give no result. Whether the row is ticked comes in as a prop too, and a press
 * reports the wanted mark through the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CardProductDiscount, priceAfterDiscount } from '../CardProductDiscount';

const KOPI = { id: 1, name: 'Kopi Susu', description: 'Gelas besar', sellingPrice: 10000 };

const shownPrice = () => screen.getByTestId('card-product-discount-price');
/**
 * Queried rather than fetched, so a missing struck-through price gives null to assert on instead
 * of throwing.
 */
const struck = () => screen.queryByTestId('card-product-discount-before');

describe('the price after the discount', () => {
  // Nothing is clamped or rounded to whole rupiah: 10001 less 33 % is 6700.67, and 10000 less
  // either 15000 or 150 % is -5000.
  test.each([
    ['25 % of 10.000', KOPI, 25, 'PERCENTAGE', 'Rp7.500', 'Rp10.000'],
    [
      'a percentage leaving a fraction',
      { ...KOPI, sellingPrice: 10001 },
      33,
      'PERCENTAGE',
      'Rp6.700,67',
      'Rp10.001',
    ],
    ['an amount', KOPI, 2500, 'STATIC', 'Rp7.500', 'Rp10.000'],
    ['an amount above the price', KOPI, 15000, 'STATIC', '-Rp5.000', 'Rp10.000'],
    ['a percentage above 100', KOPI, 150, 'PERCENTAGE', '-Rp5.000', 'Rp10.000'],
    [
      'the amount as the server may send it, as text',
      KOPI,
      '2500',
      'STATIC',
      'Rp7.500',
      'Rp10.000',
    ],
  ])('%s', async (_, data, total, type, price, before) => {
    await render(
      <CardProductDiscount data={data} withoutCheckbox discountTotal={total} discountType={type} />,
    );
    expect(shownPrice()).toHaveTextContent(price);
    expect(struck()).toHaveTextContent(before);
    expect(screen.getByText('Gelas besar')).toBeOnTheScreen();
  });

  // A total of 0 or a missing type counts as no discount, so no old price is struck through beside
  // an identical one.
  test.each([
    ['without discount figures (the form and the picker)', KOPI, undefined, undefined],
    ['with a discount of 0', KOPI, 0, 'STATIC'],
    ['without a type', KOPI, 10, undefined],
  ])('only the selling price %s', async (_, data, total, type) => {
    await render(
      <CardProductDiscount data={data} withoutCheckbox discountTotal={total} discountType={type} />,
    );
    expect(shownPrice()).toHaveTextContent('Rp10.000');
    expect(struck()).toBeNull();
  });

  test('a product without a price has no price after the discount', () => {
    expect(priceAfterDiscount(undefined, 10, 'PERCENTAGE')).toBeUndefined();
    // A price of 0 is treated like a missing one; the result is not -10.
    expect(priceAfterDiscount(0, 10, 'STATIC')).toBeUndefined();
  });
});

describe('the tick box', () => {
  test('a press anywhere on the row asks for the opposite mark; the box only shows it', async () => {
    const onCheckedChange = jest.fn();
    await render(<CardProductDiscount data={KOPI} checked onCheckedChange={onCheckedChange} />);
    expect(screen.getByRole('checkbox', { name: 'Kopi Susu' })).toBeChecked();
    await fireEvent.press(screen.getByText('Kopi Susu'));
    expect(onCheckedChange).toHaveBeenCalledWith(false);
  });

  test('without the box the row takes no press', async () => {
    const onCheckedChange = jest.fn();
    await render(
      <CardProductDiscount data={KOPI} withoutCheckbox onCheckedChange={onCheckedChange} />,
    );
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The press climbs from the text through its ancestors looking for a handler, so a row that
    // still listened would be caught here.
    await fireEvent.press(screen.getByText('Kopi Susu'));
    expect(onCheckedChange).not.toHaveBeenCalled();
  });
});

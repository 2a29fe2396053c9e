/*
 * Renders the discount card by itself and checks the texts it derives from a discount record. A
 * table varies only the kind and total over one fixture, while two further tests cover the period,
 * the creation time, the button and what stands in for a date that cannot be read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CardDiscount } from '../CardDiscount';
import { FIVE_THOUSAND, TEN_PERCENT } from '../__fixtures__/discountData';

// The total may be a number or text: '12500' must read Rp12.500, with a dot between thousands, and
// an undefined total reads Rp0 instead of failing.
test.each([
  ['a percentage', 'Diskon 10%', { discountType: 'PERCENTAGE', discountTotal: 10 }],
  ['an amount', 'Diskon Rp5.000', { discountType: 'STATIC', discountTotal: 5000 }],
  ['a negative amount', 'Diskon -Rp5.000', { discountType: 'STATIC', discountTotal: -5000 }],
  ['an amount sent as text', 'Diskon Rp12.500', { discountType: 'STATIC', discountTotal: '12500' }],
  ['a percentage sent as text', 'Diskon 25%', { discountType: 'PERCENTAGE', discountTotal: '25' }],
  ['a missing amount', 'Diskon Rp0', { discountType: 'STATIC', discountTotal: undefined }],
])('%s reads "%s"', async (_, text, figures) => {
  await render(<CardDiscount data={{ ...FIVE_THOUSAND, ...(figures as object) }} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('the head row, the period and the button', async () => {
  const onPress = jest.fn();
  await render(<CardDiscount data={TEN_PERCENT} onPress={onPress} />);
  expect(screen.getByText('Promo Gajian')).toBeOnTheScreen();
  expect(screen.getByText('01-03-2024 08:30')).toBeOnTheScreen();
  expect(screen.getByText(/^Mulai 01 Mar 2024 00:00:00$/)).toBeOnTheScreen();
  expect(screen.getByText(/^Sampai 10 Mar 2024 23:59:59$/)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Lihat'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('without its button, and with unreadable dates shown as "-"', async () => {
  // Only the end date's dash is asserted; the empty createdAt just has to let the card render.
  await render(
    <CardDiscount data={{ ...TEN_PERCENT, createdAt: '', endDate: 'kapan-kapan' }} withoutButton />,
  );
  expect(screen.queryByText('Lihat')).toBeNull();
  expect(screen.getByText('Sampai -')).toBeOnTheScreen();
});

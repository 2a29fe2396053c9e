/*
 * Renders the summary tile and the banner and reads them back as a user would. The tile's cases
 * pin the exact text of a figure; the banner's cases replace Linking.openURL with a spy, so no
 * real link opens and a failure can be staged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CardBanner } from '../CardBanner';
import { CardSummary } from '../CardSummary';

describe('CardSummary', () => {
  // The type column picks the prefix: 1500000 reads Rp1.500.000 as currency, while 1234 without a
  // type reads 1.234. Zero is still written out, not left blank.
  test.each([
    ['currency', 1500000, 'Rp1.500.000'],
    [undefined, 1234, '1.234'],
    [undefined, 0, '0'],
    ['currency', 0, 'Rp0'],
    // The sign would otherwise be lost: the grouping writes the amount without it.
    ['currency', -25000, '-Rp25.000'],
    [undefined, -3, '-3'],
  ])('with type %s the value %p reads %s', async (type, value, text) => {
    await render(<CardSummary label="Total Penjualan" value={value} type={type} />);
    expect(screen.getByText(text, { exact: true })).toBeOnTheScreen();
    expect(screen.getByText(text).props.numberOfLines).toBe(1);
  });

  test('while loading it shows the label and a spinner, no figure', async () => {
    await render(<CardSummary label="Transaksi" value={12} isLoading />);
    expect(screen.getByText('Transaksi')).toBeOnTheScreen();
    expect(screen.getByTestId('card-summary-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('12')).toBeNull();
  });
});

describe('CardBanner', () => {
  const banner = { title: 'Fitur Baru', description: 'Cetak struk lewat Bluetooth.' };

  test('a tap opens the link; a link that cannot be opened shows nothing', async () => {
    // The rejection is staged for one call. The card has to catch it itself, since its press
    // handler does not wait for the link.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('No app can open it'));
    await render(<CardBanner data={{ ...banner, url: 'https://contoh.id/info' }} />);
    await fireEvent.press(screen.getByText('Fitur Baru'));
    expect(openURL).toHaveBeenCalledWith('https://contoh.id/info');
    expect(screen.getByText('Cetak struk lewat Bluetooth.')).toBeOnTheScreen();
  });

  test('without a link a tap does nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    // Spying on a method that is already a spy returns that same spy, so calls recorded by an
    // earlier test could otherwise fail the check below.
    openURL.mockClear();
    await render(<CardBanner data={banner} />);
    await fireEvent.press(screen.getByText('Fitur Baru'));
    expect(openURL).not.toHaveBeenCalled();
  });
});

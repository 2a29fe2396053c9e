/*
 * Checks the feedback form and the donation page, both opened from a signed-in session, and the
 * helper that turns a profile link into a short name. The form tests compare what was sent with
 * what stays in the field, since text may be cleared only after the server has accepted it. Link
 * tests replace the platform's link handler with a spy and look at the address passed to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Linking } from 'react-native';

import { AppConfig } from '../../../api/config';
import { navigationRef } from '../../../app/navigationRef';
import { fakeServer, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { currentRoute, settle } from '../../../testing/renderShell';
import { socialHandle, SUPPORT_EMAIL } from '../buildTexts';
import { openSignedIn, signedInStore } from '../__fixtures__/session';

const FEEDBACK = 'POST /v1/feedback';
const THANKS = 'Terima kasih telah mengirimkan umpan balik.';

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({ [FEEDBACK]: ok({ id: 1 }) });
});
afterEach(() => {
  server.close();
  // Gives Linking.openURL its real behaviour back, so a spy from one link test does not reach the
  // next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the feedback screen', () => {
  beforeEach(async () => {
    const kasir = { id: 2, role: 'STAFF_CASHIER', email: 'kasir@warung.id' };
    // The session belongs to a cashier rather than the default user, so these tests also show that
    // this role can reach the form.
    await openSignedIn(
      signedInStore(kasir, { name: 'Sari', role: 'STAFF_CASHIER', termsAgreed: true }),
    );
    await act(async () => navigationRef.navigate('drawer-product', { screen: 'feedback-form' }));
    await settle();
    expect(currentRoute()?.name).toBe('feedback-form');
  });
  // Looked up again on each use, so that the value is read from the current render and not from
  // one before the send.
  const field = () => screen.getByTestId('feedback-form-feedback');
  const kirim = async () => {
    await fireEvent.press(screen.getByText('Kirim'));
    await settle();
  };

  test('an empty message is refused on the screen', async () => {
    await kirim();
    expect(screen.getByText('Umpan balik tidak boleh kosong')).toBeOnTheScreen();
    expect(server.sent(FEEDBACK)).toHaveLength(0);
  });

  test('a sent message is thanked for and the field is cleared', async () => {
    await fireEvent.changeText(field(), 'Tolong tambah laporan mingguan');
    await kirim();
    expect(server.sent(FEEDBACK).map((r) => r.body)).toEqual([
      { feedback: 'Tolong tambah laporan mingguan' },
    ]);
    expect(screen.getByText(THANKS)).toBeOnTheScreen();
    expect(field().props.value).toBe('');
  });

  // The two failures get their text from different places: a refusal shows the server's own
  // message, while a lost connection shows a fixed Indonesian one instead of the raw "Network
  // Error".
  test.each([
    [
      'an answer marked as not done',
      refuse('Kritik & saran tidak boleh kosong', 400, 200),
      'Kritik & saran tidak boleh kosong',
    ],
    [
      'a failed request',
      { networkError: 'Network Error' },
      'Tidak dapat terhubung ke server. Periksa koneksi internet kamu.',
    ],
  ])('%s is not thanked for: the message says why and the text stays', async (_, reply, why) => {
    server.on(FEEDBACK, reply);
    await fireEvent.changeText(field(), 'Aplikasinya membantu');
    await kirim();
    expect(screen.queryByText(THANKS)).toBeNull();
    // The typed text has to survive a failure, or the user would need to write it again.
    expect(field().props.value).toBe('Aplikasinya membantu');
    expect(screen.getByText(why)).toBeOnTheScreen();
  });

  test('the social profile opens in the link handler', async () => {
    // The spy resolves to true without leaving the app, and records the address for the comparison
    // below.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Looking up by role throws if there is more than one match, so this also requires the screen
    // to have exactly one element marked as a link.
    await fireEvent.press(screen.getByRole('link'));
    expect(open).toHaveBeenCalledWith(AppConfig.INSTAGRAM);
  });
});

describe('the donation page', () => {
  beforeEach(async () => {
    await openSignedIn(signedInStore(), 'donation');
  });

  test('with the record empty, as it always is, shows the fixed texts and copies the empty text', async () => {
    expect(screen.getByText('A.n. ')).toBeOnTheScreen();
    expect(screen.getByText('Catatan: ')).toBeOnTheScreen();
    expect(screen.getByText('Kontak Support')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Salin nomor rekening'));
    await settle();
    expect(setStringAsync).toHaveBeenCalledWith('');
    expect(screen.getByText('Teks sudah disalin.')).toBeOnTheScreen();
  });

  test('the support address opens a mail link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await fireEvent.press(screen.getByText(SUPPORT_EMAIL));
    // The mailto scheme is what makes the platform open a mail program; the bare address would not
    // be a usable link.
    expect(open).toHaveBeenCalledWith(`mailto:${SUPPORT_EMAIL}`);
  });
});

// A trailing slash and a query do not become part of the handle. A link with no name in its path
// falls back to the app name, so the label is not a lone "@".
test.each([
  ['https://www.instagram.com/pundira.id', '@pundira.id'],
  ['https://www.instagram.com/pundira.id/?hl=id', '@pundira.id'],
  ['https://www.instagram.com/', AppConfig.APP_NAME],
])('the profile link %p is shown as %p', (link, handle) => {
  expect(socialHandle(link)).toBe(handle);
});

// The browser's Back while sheets are open: the web body of the dismiss key, which a sheet's
// window asks as the navigation is about to take its screen away. The page's window and
// document are plain event targets here, as the test runner has no page.
import type * as DismissKeyWeb from '../dismissKey.web';

type Page = {
  addEventListener: EventTarget['addEventListener'];
  history?: { go: (delta: number) => void };
};
const page = globalThis as unknown as { window: Page & EventTarget; document?: EventTarget };

const pageWindow = new EventTarget();
const go = jest.fn();
let key: typeof DismissKeyWeb;
beforeAll(() => {
  page.window.addEventListener = pageWindow.addEventListener.bind(pageWindow);
  page.window.history = { go };
  page.document = new EventTarget();
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the page is there
    key = require('../dismissKey.web');
  });
});
afterAll(() => {
  delete (page.window as Partial<Page>).addEventListener;
  delete (page.window as Partial<Page>).history;
  delete page.document;
});

const browserBack = () => pageWindow.dispatchEvent(new Event('popstate'));

let released: (() => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  go.mockClear();
});
afterEach(() => {
  released.forEach((release) => release());
  released = [];
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

function openSheet() {
  const dismiss = jest.fn();
  released.push(key.holdDismissKey(dismiss));
  return dismiss;
}

test('a Back asks only the sheet in front to close, once', () => {
  const below = openSheet();
  const front = openSheet();
  browserBack();

  expect(key.takeBrowserBack()).toBe(true);
  expect(key.takeBrowserBack()).toBe(false);
  expect(front).toHaveBeenCalledTimes(1);
  expect(below).not.toHaveBeenCalled();
});

test.each([
  ['a removal the app makes itself', () => {}],
  [
    'a Back whose moment has passed',
    () => {
      browserBack();
      jest.advanceTimersByTime(0);
    },
  ],
])('%s closes no sheet and keeps no screen', (_, before) => {
  const front = openSheet();
  before();
  expect(key.takeBrowserBack()).toBe(false);
  expect(front).not.toHaveBeenCalled();
});

test('with no sheet open, a Back is left to the navigation', () => {
  browserBack();
  expect(key.takeBrowserBack()).toBe(false);
});

describe('a Back the navigation answers without taking a screen away (a drawer screen)', () => {
  test('closes the sheet in front, once, and puts the browser back on the entry it left', () => {
    const below = openSheet();
    const front = openSheet();
    browserBack();

    expect(key.keepScreenOnBrowserBack()).toBe(true);
    expect(front).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    expect(go.mock.calls).toEqual([[1]]);
    expect(key.keepScreenOnBrowserBack()).toBe(false);
    expect(go).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no sheet open', () => browserBack()],
    ['a change the app makes itself', () => openSheet()],
  ])('with %s it is left to the navigation', (_, before) => {
    before();
    expect(key.keepScreenOnBrowserBack()).toBe(false);
    expect(go).not.toHaveBeenCalled();
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyCode, useLazyCode } from '../lazyCode';

function Shown({ code, wanted }: { code: ReturnType<typeof lazyCode<string>>; wanted: boolean }) {
  const text = useLazyCode(code, wanted);
  return <Text>{text ?? 'belum'}</Text>;
}

describe('code loaded when first used', () => {
  test('is not asked for until wanted, then drawn once in; a failed load is asked for again the next time', async () => {
    let up = false;
    const load = jest.fn(async () => {
      if (!up) throw new Error('Loading module /_expo/static/js/web/UpdateSheet.js failed.');
      return 'lembar';
    });
    const code = lazyCode(load, false);
    const view = await render(<Shown code={code} wanted={false} />);
    expect(load).not.toHaveBeenCalled();

    await view.rerender(<Shown code={code} wanted />);
    await act(async () => {});
    expect(screen.getByText('belum')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(code.load()).rejects.toThrow('UpdateSheet.js failed');

    up = true;
    await act(async () => {
      await code.load();
    });
    expect(code.current()).toBe('lembar');
    await view.rerender(<Shown code={code} wanted />);
    expect(screen.getByText('lembar')).toBeTruthy();
    await view.unmount();

    // Later users draw it at once, with no new load.
    await render(<Shown code={code} wanted={false} />);
    expect(screen.getByText('lembar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('a loader that throws at once fails like one that rejects, and is asked again', async () => {
    let calls = 0;
    const code = lazyCode((): Promise<string> => {
      calls += 1;
      if (calls === 1) throw new Error('Requiring unknown module "974".');
      return Promise.resolve('lembar');
    }, false);
    await expect(code.load()).rejects.toThrow('unknown module');
    await expect(code.load()).resolves.toBe('lembar');
  });

  test('on a phone the code is taken with the app, before anything asks', async () => {
    const load = jest.fn(async () => 'lembar');
    const code = lazyCode(load);
    await act(async () => {});
    await render(<Shown code={code} wanted={false} />);
    expect(screen.getByText('lembar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

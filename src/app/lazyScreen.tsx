// A screen whose code is loaded the first time it is opened. In a browser each one is a file of
// its own, fetched then: the sign-in form waits only for what it shows. A fetch that fails (the
// line dropped, or a newer build replaced the files) leaves the screen with a message and a way
// to try again, never blank.
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { lazyCode } from '../common/lazyCode';
import { IllusSync } from '../components/icons';
import { Navbar } from '../components/layouts/Navbar';
import { EmptyTemplate } from '../components/templates/EmptyTemplate';
import { isAppCodeReplaced, reloadApp } from '../platform/appCode';
import { useColors } from '../theme/colors';

export const SCREEN_LOAD_TEXTS = {
  failed: {
    title: 'Halaman Gagal Dimuat',
    description: 'Periksa koneksi internet kamu, lalu coba lagi.',
  },
  replaced: {
    title: 'Versi Baru Tersedia',
    description: 'Aplikasi sudah diperbarui. Muat ulang untuk membuka versi terbarunya.',
  },
  retry: 'Muat Ulang',
  loading: 'Memuat',
} as const;

export type LazyScreenOptions = {
  /** The title of the bar drawn over the failure message; the drawer draws its own bar. */
  title?: string;
  withNavbar?: boolean;
  /**
   * Loads the code as the app starts rather than on first opening. On a phone the code is in the
   * app's own bundle already, so each screen is ready when first drawn, as if never split.
   */
  loadAtOnce?: boolean;
};

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the code ahead of the first opening; never rejects. */
  preload: () => Promise<void>;
};

type Phase = { kind: 'loading' } | { kind: 'failed'; replaced: boolean };

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { title, withNavbar = true, loadAtOnce = Platform.OS !== 'web' }: LazyScreenOptions = {},
): LazyScreen<P> {
  // One fetch at a time for every instance; a failed one is forgotten, so a retry asks again.
  const code = lazyCode(load, loadAtOnce);

  function Lazy(props: P) {
    const [ready, setReady] = useState(() => {
      const Screen = code.current();
      return Screen ? { Screen } : undefined;
    });
    const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (ready) return;
      let current = true;
      code.load().then(
        (Screen) => {
          if (current) setReady({ Screen });
        },
        async (failure: unknown) => {
          const replaced = await isAppCodeReplaced(failure);
          if (current) setPhase({ kind: 'failed', replaced });
        },
      );
      return () => {
        current = false;
      };
    }, [ready, attempt]);

    if (ready) return <ready.Screen {...props} />;
    if (phase.kind === 'loading') return <ScreenLoading />;
    const retry = phase.replaced
      ? reloadApp
      : () => {
          setPhase({ kind: 'loading' });
          setAttempt((count) => count + 1);
        };
    return (
      <ScreenLoadFailed
        title={withNavbar ? (title ?? '') : undefined}
        replaced={phase.replaced}
        onRetry={retry}
      />
    );
  }
  Lazy.displayName = 'LazyScreen';

  const screen = Lazy as LazyScreen<P>;
  screen.preload = () =>
    code.load().then(
      () => undefined,
      () => undefined,
    );
  return screen;
}

function ScreenLoading() {
  const palette = useColors();
  return (
    <View
      style={[styles.page, styles.centre, { backgroundColor: palette.container }]}
      accessibilityRole="progressbar"
      accessibilityLabel={SCREEN_LOAD_TEXTS.loading}
      testID="screen-loading"
    >
      <ActivityIndicator color={palette.primary} size="large" />
    </View>
  );
}

type ScreenLoadFailedProps = {
  /** Undefined: no bar of its own. */
  title?: string;
  replaced: boolean;
  onRetry: () => void;
};

function ScreenLoadFailed({ title, replaced, onRetry }: ScreenLoadFailedProps) {
  const palette = useColors();
  const texts = replaced ? SCREEN_LOAD_TEXTS.replaced : SCREEN_LOAD_TEXTS.failed;
  return (
    <View style={[styles.page, { backgroundColor: palette.container }]} testID="screen-load-failed">
      {title !== undefined ? <Navbar title={title} /> : null}
      <EmptyTemplate
        illustration={<IllusSync width={150} height={150} />}
        title={texts.title}
        description={texts.description}
        buttonTitle={SCREEN_LOAD_TEXTS.retry}
        buttonSize="small"
        onSubmitPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

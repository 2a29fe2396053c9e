// The frame every account and settings form shares: a scrolling form that makes room for the
// keyboard, with an optional bar on top and a footer kept below the scroll.
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { KeyboardWrapper } from '../../components/layouts/KeyboardWrapper';
import { Navbar } from '../../components/layouts/Navbar';
import { useColors } from '../../theme/colors';

type AccountPageProps = {
  testID: string;
  /** The navigation bar's title; no bar without one. */
  title?: string;
  /** Drawn centred above the form. */
  illustration?: ReactNode;
  footer?: ReactNode;
  footerStyle?: object;
  /** Sheets and dialogs of the screen, drawn over the page. */
  sheet?: ReactNode;
  /** Pull-to-refresh of the scrolling form. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** A drawer screen sits under the drawer's header, which already keeps clear of the top. */
  inDrawer?: boolean;
  children: ReactNode;
};

const ALL_EDGES: Edge[] = ['top', 'right', 'bottom', 'left'];
const BELOW_HEADER: Edge[] = ['right', 'bottom', 'left'];

export function AccountPage({
  testID,
  title,
  illustration,
  footer,
  footerStyle,
  sheet,
  refreshControl,
  inDrawer = false,
  children,
}: AccountPageProps) {
  const palette = useColors();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.container }]}
      edges={inDrawer ? BELOW_HEADER : ALL_EDGES}
      testID={testID}
    >
      {title ? <Navbar title={title} /> : null}
      <KeyboardWrapper behavior="padding" style={styles.page}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        >
          {illustration ? <View style={styles.illustration}>{illustration}</View> : null}
          {children}
        </ScrollView>
        {footer ? <View style={[styles.footer, footerStyle]}>{footer}</View> : null}
      </KeyboardWrapper>
      {sheet}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 24 },
  illustration: { alignItems: 'center', marginBottom: 16 },
  footer: { padding: 16 },
});

// Menu entries. The drawer and the tab bars draw the `Active` twin for the entry in focus.
import type { LucideIcon } from 'lucide-react-native';
import Box from 'lucide-react-native/icons/box';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Layers from 'lucide-react-native/icons/layers';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import Package from 'lucide-react-native/icons/package';
import Receipt from 'lucide-react-native/icons/receipt';
import ScanBarcode from 'lucide-react-native/icons/scan-barcode';
import Settings from 'lucide-react-native/icons/settings';
import SquarePlay from 'lucide-react-native/icons/square-play';
import Users from 'lucide-react-native/icons/users';
import Wallet from 'lucide-react-native/icons/wallet';

import { Glyph, type IconProps } from './Glyph';

function MenuGlyph({
  glyph,
  active,
  ...props
}: IconProps & { glyph: LucideIcon; active: boolean }) {
  // `glyph` and `active` are taken out of `props`, so the spread passes on only what is left.
  // Being in focus changes two defaults together: `primary` at a stroke of 2.25 instead of
  // `textInactive` at 1.75. The spread comes last, so a caller's own value for a prop of the same
  // name beats either state.
  return (
    <Glyph
      glyph={glyph}
      role={active ? 'primary' : 'textInactive'}
      strokeWidth={active ? 2.25 : 1.75}
      {...props}
    />
  );
}

export function IconMenu(props: IconProps) {
  // Goes straight to Glyph with the `text` role, so it has no focused state and no twin. The icons
  // test leaves it out of the pairing for that reason.
  return <Glyph glyph={LayoutGrid} role="text" {...props} />;
}

export function IconMenuBarcode(props: IconProps) {
  // The pattern for the pairs below: both halves pass the same lucide glyph and differ only in
  // `active`, so the shape stays put when focus moves.
  return <MenuGlyph glyph={ScanBarcode} active={false} {...props} />;
}

export function IconMenuBarcodeActive(props: IconProps) {
  // A bare `active` is JSX shorthand for `active={true}`.
  return <MenuGlyph glyph={ScanBarcode} active {...props} />;
}

export function IconMenuBox(props: IconProps) {
  return <MenuGlyph glyph={Box} active={false} {...props} />;
}

export function IconMenuBoxActive(props: IconProps) {
  return <MenuGlyph glyph={Box} active {...props} />;
}

export function IconMenuDashboard(props: IconProps) {
  return <MenuGlyph glyph={LayoutDashboard} active={false} {...props} />;
}

export function IconMenuDashboardActive(props: IconProps) {
  return <MenuGlyph glyph={LayoutDashboard} active {...props} />;
}

export function IconMenuEmployee(props: IconProps) {
  // The glyph's name need not match the entry's: Employee draws Users here and in its twin.
  // Swapping a glyph means changing both functions, as the test compares only names and would not
  // notice two different shapes.
  return <MenuGlyph glyph={Users} active={false} {...props} />;
}

export function IconMenuEmployeeActive(props: IconProps) {
  return <MenuGlyph glyph={Users} active {...props} />;
}

export function IconMenuFeedback(props: IconProps) {
  return <MenuGlyph glyph={MessageSquareText} active={false} {...props} />;
}

export function IconMenuFeedbackActive(props: IconProps) {
  return <MenuGlyph glyph={MessageSquareText} active {...props} />;
}

export function IconMenuOrder(props: IconProps) {
  return <MenuGlyph glyph={ClipboardList} active={false} {...props} />;
}

export function IconMenuOrderActive(props: IconProps) {
  return <MenuGlyph glyph={ClipboardList} active {...props} />;
}

export function IconMenuProduct(props: IconProps) {
  return <MenuGlyph glyph={Package} active={false} {...props} />;
}

export function IconMenuProductActive(props: IconProps) {
  return <MenuGlyph glyph={Package} active {...props} />;
}

export function IconMenuReport(props: IconProps) {
  // The two states are separate exports, not a prop, so a menu can hold a component for each and
  // choose between them without passing `active` itself.
  return <MenuGlyph glyph={ChartColumn} active={false} {...props} />;
}

export function IconMenuReportActive(props: IconProps) {
  return <MenuGlyph glyph={ChartColumn} active {...props} />;
}

export function IconMenuSetting(props: IconProps) {
  return <MenuGlyph glyph={Settings} active={false} {...props} />;
}

export function IconMenuSettingActive(props: IconProps) {
  return <MenuGlyph glyph={Settings} active {...props} />;
}

export function IconMenuTransaction(props: IconProps) {
  return <MenuGlyph glyph={Receipt} active={false} {...props} />;
}

export function IconMenuTransactionActive(props: IconProps) {
  return <MenuGlyph glyph={Receipt} active {...props} />;
}

export function IconMenuVariant(props: IconProps) {
  return <MenuGlyph glyph={Layers} active={false} {...props} />;
}

export function IconMenuVariantActive(props: IconProps) {
  return <MenuGlyph glyph={Layers} active {...props} />;
}

export function IconMenuWallet(props: IconProps) {
  return <MenuGlyph glyph={Wallet} active={false} {...props} />;
}

export function IconMenuWalletActive(props: IconProps) {
  return <MenuGlyph glyph={Wallet} active {...props} />;
}

export function IconMenuYoutube(props: IconProps) {
  return <MenuGlyph glyph={SquarePlay} active={false} {...props} />;
}

export function IconMenuYoutubeActive(props: IconProps) {
  // A further entry needs a pair like this one, with the second name being the first plus
  // `Active`; the test looks up exactly that name. It also raises the fixed total of icons in that
  // test by two.
  return <MenuGlyph glyph={SquarePlay} active {...props} />;
}

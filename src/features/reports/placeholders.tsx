// Stand-ins for this feature's screens until they are built; each is named as its screen.
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function Dashboard() {
  return <PlaceholderScreen title="Dashboard" />;
}

export function TransactionList() {
  return <PlaceholderScreen title="TransactionList" />;
}

export function ReportMenu() {
  return <PlaceholderScreen title="ReportMenu" />;
}

export function TransactionDetail() {
  return <PlaceholderScreen title="TransactionDetail" />;
}

export function ProductSold() {
  return <PlaceholderScreen title="ProductSold" />;
}

export function ReportDashboard() {
  return <PlaceholderScreen title="ReportDashboard" />;
}

export function WalletList() {
  return <PlaceholderScreen title="WalletList" />;
}

export function WalletForm() {
  return <PlaceholderScreen title="WalletForm" />;
}

export function WalletDetail() {
  return <PlaceholderScreen title="WalletDetail" />;
}

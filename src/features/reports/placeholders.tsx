// Stand-ins for this feature's screens until they are built; each is named as its screen.
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function Dashboard() {
  return <PlaceholderScreen title="Dashboard" />;
}

export function ReportMenu() {
  return <PlaceholderScreen title="ReportMenu" />;
}

export function ProductSold() {
  return <PlaceholderScreen title="ProductSold" />;
}

export function ReportDashboard() {
  return <PlaceholderScreen title="ReportDashboard" />;
}

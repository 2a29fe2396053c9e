// The dashboard's pieces, for the two dashboards and the screens that borrow them.
export { DashboardBalance, type DashboardBalanceProps } from '../DashboardBalance';
export { DashboardAnnouncement } from './DashboardAnnouncement';
export { DashboardBanner } from './DashboardBanner';
export { DashboardChart, type DashboardChartProps } from './DashboardChart';
export { DashboardHeader, type DashboardHeaderProps } from './DashboardHeader';
export { DashboardMenu } from './DashboardMenu';
export { DashboardPieChart, type DashboardPieChartProps } from './DashboardPieChart';
export { DashboardSummary } from './DashboardSummary';
export { DashboardTransaction, type DashboardTransactionProps } from './DashboardTransaction';

// Stand-ins for this feature's screens until they are built; each is named as its screen.
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function EmployeeForm() {
  return <PlaceholderScreen title="EmployeeForm" />;
}

export function SettingProfile() {
  return <PlaceholderScreen title="SettingProfile" />;
}

export function SettingPassword() {
  return <PlaceholderScreen title="SettingPassword" />;
}

export function SettingCompany() {
  return <PlaceholderScreen title="SettingCompany" />;
}

export function DeleteAccount() {
  return <PlaceholderScreen title="DeleteAccount" />;
}

export function Donation() {
  return <PlaceholderScreen title="Donation" />;
}

export function EmployeeList() {
  return <PlaceholderScreen title="EmployeeList" />;
}

export function SettingMenu() {
  return <PlaceholderScreen title="SettingMenu" />;
}

export function FeedbackForm() {
  return <PlaceholderScreen title="FeedbackForm" />;
}

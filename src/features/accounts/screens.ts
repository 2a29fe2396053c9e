// This feature's screens as the route table and the drawer take them.
export { ActivateAccount } from './activation/ActivateAccount';
export { SettingCompany } from './company/SettingCompany';
export { DeleteAccount } from './deletion/DeleteAccount';
export { EmployeeForm } from './employee/EmployeeForm';
export { EmployeeList } from './employee/EmployeeList';
export { Donation } from './feedback/Donation';
export { FeedbackForm } from './feedback/FeedbackForm';
export { Login } from './login/Login';
export { ForgotPassword } from './password/ForgotPassword';
export { ResetPassword } from './password/ResetPassword';
export { Register } from './register/Register';
export { SettingMenu } from './settings/SettingMenu';
export { SettingPassword } from './settings/SettingPassword';
export { SettingProfile } from './settings/SettingProfile';

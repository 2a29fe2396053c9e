// This feature's screens as the route table takes them: the built ones, and stand-ins for the rest.
export * from './placeholders';
export { ActivateAccount } from './activation/ActivateAccount';
export { Login } from './login/Login';
export { ForgotPassword } from './password/ForgotPassword';
export { ResetPassword } from './password/ResetPassword';
export { Register } from './register/Register';

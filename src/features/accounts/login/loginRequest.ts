import type { LoginRequest } from '../../../store/authActions';
import { isEmail } from '../../../common/format';

/** The identity goes as typed, under `email` when it reads as an address, else `username`. */
export function buildLoginRequest(identity: string, password: string): LoginRequest {
  return isEmail(identity) ? { email: identity, password } : { username: identity, password };
}

import { initialForm } from '../../../common/useForm';
import { EXAMPLE } from '../buildTexts';
import { picturePart, textValue, type MultipartPart } from '../multipartParts';
import { ROLE_CHOICES } from './userRoles';

export const EMPLOYEE_FORM = {
  username: { ...initialForm, label: 'Username', placeholder: `Contoh: ${EXAMPLE.USERNAME}` },
  name: { ...initialForm, label: 'Nama', placeholder: `Contoh: ${EXAMPLE.NAME}` },
  password: {
    ...initialForm,
    label: 'Kata Sandi',
    placeholder: 'Masukkan kata sandi',
    type: 'password',
  },
  avatar: { ...initialForm, label: 'Foto Profil', placeholder: 'Foto Profil', required: false },
  role: { ...initialForm, label: 'Jabatan', placeholder: 'Pilih Jabatan', data: ROLE_CHOICES },
};

export type EmployeeForm = typeof EMPLOYEE_FORM;

/** A user name as it is kept: every blank typed into it dropped. */
export function cleanUsername(typed: string): string {
  return typed.replace(/\s+/g, '');
}

/** The role id a role field holds: the chosen item's value, or an id kept as it came. */
export function roleValue(value: unknown): string {
  if (typeof value === 'object' && value !== null)
    return textValue((value as { value?: unknown }).value);
  return textValue(value);
}

/** A staff user's create or update: only the parts with a value. */
export type EmployeeRequest = MultipartPart[];

/**
 * A staff user's create or update: `username`, `name`, `password`, `avatar`, `role`, in this
 * order, each only when it holds something (an edit without a new password sends none).
 */
export function buildEmployeeRequest(form: EmployeeForm): EmployeeRequest {
  const parts: MultipartPart[] = [];
  const add = (key: string, value: string) => {
    if (value) parts.push([key, value]);
  };
  add('username', cleanUsername(textValue(form.username.value)));
  add('name', textValue(form.name.value));
  add('password', textValue(form.password.value));
  const avatar = picturePart('avatar', form.avatar.value);
  if (avatar) parts.push(avatar);
  add('role', roleValue(form.role.value));
  return parts;
}

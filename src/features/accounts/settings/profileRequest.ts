import { initialForm } from '../../../common/useForm';
import { EXAMPLE } from '../buildTexts';
import { picturePart, textValue, type MultipartPart } from '../multipartParts';

export const PROFILE_FORM = {
  name: { ...initialForm, label: 'Nama', placeholder: `Contoh: ${EXAMPLE.NAME}` },
  avatar: { ...initialForm, label: 'Foto Profil', placeholder: 'Foto Profil', required: false },
};

/** The profile save, PUT "/v1/user/profile": only the parts with a value. */
export type ProfileRequest = MultipartPart[];

/** The profile save: `name`, then `avatar`, each only when it holds something. */
export function buildProfileRequest(form: typeof PROFILE_FORM): ProfileRequest {
  const parts: MultipartPart[] = [];
  const name = textValue(form.name.value);
  if (name) parts.push(['name', name]);
  const avatar = picturePart('avatar', form.avatar.value);
  if (avatar) parts.push(avatar);
  return parts;
}

import type { Form, FormValue } from '../../common/useForm';

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The form with each field whose stored value is not empty taking that value; the others keep
 * what they hold. No rule runs: the caller hands the result to "@override". `sourceKeys` names
 * the stored field a form key reads when the two differ.
 */
export function fillForm<F extends Form>(
  form: F,
  stored: Record<string, unknown> | null | undefined,
  sourceKeys: Partial<Record<keyof F, string>> = {},
): F {
  if (!stored) return form;
  const next = { ...form } as Form;
  for (const key of Object.keys(form)) {
    const value = stored[sourceKeys[key as keyof F] ?? key];
    if (isFilled(value)) next[key] = { ...form[key], value: value as FormValue };
  }
  return next as F;
}

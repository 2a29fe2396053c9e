// The form engine: every form keeps its fields, values and messages in one record.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import {
  type ValidationResult,
  validateConfirmPassword,
  validateEmail,
  validateFormPrice,
  validateMinMaxChar,
  validateNumber,
  validatePassword,
  validatePhoneNumber,
} from './validators';

export type FieldType =
  'default' | 'password' | 'currency' | 'percentage' | 'number-pad' | 'phone-number' | 'textarea';

export type FormValue = string | number | boolean | Date | null | undefined | object;

export type FormField = {
  name: string;
  label: string;
  placeholder: string;
  value: FormValue;
  required: boolean;
  error: boolean;
  message: string;
  type: FieldType | string;
  mode?: 'date' | 'time';
  data?: unknown[];
  note?: string;
  description?: string;
};

export type Form = Record<string, FormField>;

export const initialForm: FormField = {
  name: '',
  label: '',
  placeholder: '',
  value: '',
  required: true,
  error: false,
  message: '',
  type: 'default',
};

const isEmptyValue = (value: unknown) =>
  value === '' || value === 0 || value === false || value === null || value === undefined;

type Scalar = string | number | null | undefined;

// A field's rule is chosen by its key, wherever the field stands.
const RULES: Record<string, (label: string, value: Scalar, reference: Form) => ValidationResult> = {
  name: (label, value) => validateMinMaxChar(label, value, 2, 50),
  customerName: (label, value) => validateMinMaxChar(label, value, 2, 50),
  username: (label, value) => validateMinMaxChar(label, value, 3),
  email: (_, value) => validateEmail(value),
  password: (label, value) => validatePassword(value, label),
  prev_password: (label, value) => validatePassword(value, label),
  password_confirm: (label, value, reference) =>
    validateConfirmPassword(reference.password?.value as Scalar, value, label),
  sellingPrice: (label, value, reference) =>
    validateFormPrice(value, reference.purchasePrice?.value as Scalar, label, 'sellingPrice'),
  purchasePrice: (label, value, reference) =>
    validateFormPrice(value, reference.sellingPrice?.value as Scalar, label, 'purchasePrice'),
  phone_number: (label, value) => validatePhoneNumber(value, label),
  phoneNumber: (label, value) => validatePhoneNumber(value, label),
  maxSelection: (label, value) => validateNumber(value, label),
};

// A buyer's name is sent without the blanks around it, so it is checked as it will be sent:
// blanks alone are no name.
const TRIMMED: ReadonlySet<string> = new Set(['customerName']);

/** The check of one value for a field; other fields it compares with come from `reference`. */
export function validateFormValue(
  key: string,
  value: FormValue,
  form: Form,
  reference: Form = form,
): ValidationResult {
  const field = form[key];
  if (!field?.required) return { error: false, message: '' };
  const checked = TRIMMED.has(key) && typeof value === 'string' ? value.trim() : value;
  if (isEmptyValue(checked)) return { error: true, message: `${field.label} tidak boleh kosong` };
  const rule = Object.prototype.hasOwnProperty.call(RULES, key) ? RULES[key] : undefined;
  return rule ? rule(field.label, checked as Scalar, reference) : { error: false, message: '' };
}

function withCheck<F extends Form>(form: F, key: string, value: FormValue, reference: Form): F {
  const { error, message } = validateFormValue(key, value, form, reference);
  const field = form[key] ?? { ...initialForm, required: false };
  return { ...form, [key]: { ...field, value, error, message } };
}

// Fields that must agree are checked again when their partner changes.
const PARTNERS: Record<string, string> = {
  password: 'password_confirm',
  prev_password: 'password_confirm',
  sellingPrice: 'purchasePrice',
  purchasePrice: 'sellingPrice',
};

export function applyFieldValue<F extends Form>(form: F, key: string, value: FormValue): F {
  let next = withCheck(form, key, value, form);
  const partner = Object.prototype.hasOwnProperty.call(PARTNERS, key) ? PARTNERS[key] : undefined;
  if (partner && next[partner] && !isEmptyValue(next[partner].value)) {
    next = withCheck(next, partner, next[partner].value, next);
  }
  return next;
}

export function revalidateAllForm<F extends Form>(form: F): F {
  const next = { ...form } as Form;
  for (const key of Object.keys(form)) {
    const { error, message } = validateFormValue(key, form[key].value, form);
    next[key] = { ...form[key], error, message };
  }
  return next as F;
}

const isDateValue = (value: unknown) => value instanceof Date;

const isCollection = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !isDateValue(value);

const isEmptyCollection = (value: object) =>
  Array.isArray(value) ? value.length === 0 : Object.keys(value).length === 0;

function fieldBlocks(field: FormField): boolean {
  if (isCollection(field.value) && field.mode !== 'date' && field.mode !== 'time') {
    return field.error || isEmptyCollection(field.value);
  }
  return field.error || (field.required && isEmptyValue(field.value));
}

function fieldFine(field: FormField): boolean {
  if (field.error) return false;
  return !isCollection(field.value) || !isEmptyCollection(field.value);
}

/**
 * Whether the form may not be sent yet. With "either" it is blocked only when no field is fine
 * (no error, and a record or list value that is not empty).
 */
export function isSubmitDisabled(form: Form, mode?: 'either'): boolean {
  const fields = Object.values(form);
  if (mode === 'either') return !fields.some(fieldFine);
  return fields.some(fieldBlocks);
}

export type FormCommand = '@reset' | '@override' | '@revalidate';

export type SetFormValue<F extends Form> = {
  (command: '@reset' | '@revalidate'): void;
  (command: '@override', form: F): void;
  (key: keyof F & string, value: FormValue): void;
};

export type SetFieldRequired<F extends Form> = (
  key: keyof F & string,
  required: boolean,
  value?: FormValue,
) => void;

/**
 * A form record and its commands. Commands build on the latest form, so several commands in one
 * handler all take effect. "@reset" goes back to the initial form of the latest draw.
 */
export function useForm<F extends Form>(
  initial: F,
): readonly [F, SetFormValue<F>, SetFieldRequired<F>] {
  const [form, setForm] = useState<F>(initial);
  const initialRef = useRef(initial);
  useLayoutEffect(() => {
    initialRef.current = initial;
  });

  const setFormValue = useCallback((first: string, second?: unknown) => {
    if (first === '@reset') {
      setForm(initialRef.current);
    } else if (first === '@override') {
      setForm(second as F);
    } else if (first === '@revalidate') {
      setForm((current) => revalidateAllForm(current));
    } else if (second === '@reset') {
      setForm((current) => {
        const next = { ...current } as Form;
        if (initialRef.current[first]) next[first] = initialRef.current[first];
        else delete next[first];
        return next as F;
      });
    } else if (second === '@required') {
      setForm((current) =>
        current[first] ? { ...current, [first]: { ...current[first], required: true } } : current,
      );
    } else {
      setForm((current) => applyFieldValue(current, first, second as FormValue));
    }
  }, []) as SetFormValue<F>;

  const setFieldRequired = useCallback<SetFieldRequired<F>>((key, required, value) => {
    setForm((current) => {
      const field = current[key] ?? { ...initialForm };
      const replaced = value === undefined || value === null ? {} : { value };
      return { ...current, [key]: { ...field, required, error: false, message: '', ...replaced } };
    });
  }, []);

  return [form, setFormValue, setFieldRequired] as const;
}

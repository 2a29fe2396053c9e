// The extras group form's fields, its option list and the body it sends.
import { initialForm, type FormField } from '../../../common/useForm';
import type { Id, VariantGroup } from '../productRecords';

/** An option in the edit form: a saved one with its id, or one added in this visit (`id` null). */
export type OptionEntry = { id: Id | null; name: string };

/** The form's options: plain names when creating, records when editing. */
export type OptionList = string[] | OptionEntry[];

export const VARIANT_TEXT_FORM: Record<'name' | 'maxSelection', FormField> = {
  name: { ...initialForm, label: 'Nama', placeholder: 'Contoh: Warna' },
  maxSelection: {
    ...initialForm,
    label: 'Maksimal Memilih Opsi Pilihan',
    placeholder: 'Masukkan Maksimal Pemilihan',
    type: 'number-pad',
    // Asked for only while a maximum applies.
    required: false,
  },
};

const switchField = (label: string): FormField => ({
  ...initialForm,
  label,
  value: false,
  required: false,
});

export const VARIANT_SWITCH_FORM: Record<
  'isRequired' | 'isMultiple' | 'isMaxSelection',
  FormField
> = {
  isRequired: switchField('Apakah pembeli wajib memilih opsi pilihan?'),
  isMultiple: switchField('Apakah pembeli dapat memilih lebih dari 1 opsi pilihan?'),
  isMaxSelection: switchField('Apakah ada maksimal memilih opsi pilihan?'),
};

export type VariantTextForm = typeof VARIANT_TEXT_FORM;
export type VariantSwitchForm = typeof VARIANT_SWITCH_FORM;
export type SwitchKey = keyof VariantSwitchForm;

/** The body of a create (options as names) or an edit (options as records, removed ids). */
export type VariantGroupRequest = {
  name: string;
  maxSelection: string;
  isRequired: boolean;
  isMultiple: boolean;
  isMaxSelection: boolean;
  options: string[] | OptionEntry[];
  deletedOptions?: Id[];
};

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The two forms filled from a saved group; numbers become their decimal text. */
export function fillVariantForms(group: VariantGroup | undefined) {
  const text = { ...VARIANT_TEXT_FORM };
  const switches = { ...VARIANT_SWITCH_FORM };
  if (!group) return { text, switches };
  const source = group as unknown as Record<string, unknown>;
  for (const key of Object.keys(text) as (keyof VariantTextForm)[]) {
    if (key in source) text[key] = { ...text[key], value: textOf(source[key]) };
  }
  for (const key of Object.keys(switches) as SwitchKey[]) {
    if (key in source) switches[key] = { ...switches[key], value: Boolean(source[key]) };
  }
  return { text, switches };
}

/** The group's saved options as the edit form keeps them. */
export const savedOptions = (group: VariantGroup | undefined): OptionEntry[] =>
  (group?.options ?? []).map((option) => ({ id: option.id, name: option.name }));

export const optionName = (entry: string | OptionEntry) =>
  typeof entry === 'string' ? entry : entry.name;

/** The list with a new option at its end. */
export function addOption(options: OptionList, name: string, isEdit: boolean): OptionList {
  if (isEdit) return [...(options as OptionEntry[]), { id: null, name }];
  return [...(options as string[]), name];
}

/** The list with the option at `index` renamed; a saved option keeps its id. */
export function renameOption(
  options: OptionList,
  index: number,
  name: string,
  isEdit: boolean,
): OptionList {
  if (isEdit) {
    return (options as OptionEntry[]).map((entry, at) =>
      at === index ? { ...entry, name } : entry,
    );
  }
  return (options as string[]).map((entry, at) => (at === index ? name : entry));
}

/**
 * The list without the option at `index`, and the removed saved ids with its id added. An option
 * added in this visit leaves nothing behind.
 */
export function removeOption(
  options: OptionList,
  deletedOptions: readonly Id[],
  index: number,
  isEdit: boolean,
): { options: OptionList; deletedOptions: Id[] } {
  const entry = options[index];
  const removed =
    isEdit && entry !== undefined && typeof entry !== 'string' && entry.id !== null
      ? [...deletedOptions, entry.id]
      : [...deletedOptions];
  const kept = (options as (string | OptionEntry)[]).filter((_, at) => at !== index);
  return { options: kept as OptionList, deletedOptions: removed };
}

/**
 * The body of "Simpan". While no maximum applies, `maxSelection` is the number of options, as
 * the form's rules keep the field; both are worked out here too, so a save never sends a value
 * the fields have not caught up with.
 */
export function buildVariantGroupRequest(
  text: VariantTextForm,
  switches: VariantSwitchForm,
  options: OptionList,
  deletedOptions: readonly Id[],
  isEdit: boolean,
): VariantGroupRequest {
  const isMultiple = Boolean(switches.isMultiple.value);
  // A maximum applies only to a group whose buyer may choose several.
  const isMaxSelection = isMultiple && Boolean(switches.isMaxSelection.value);
  const body: VariantGroupRequest = {
    name: textOf(text.name.value),
    maxSelection: isMaxSelection ? textOf(text.maxSelection.value) : String(options.length),
    isRequired: Boolean(switches.isRequired.value),
    isMultiple,
    isMaxSelection,
    options: [],
  };
  if (isEdit) {
    body.options = (options as (string | OptionEntry)[]).map((entry) =>
      typeof entry === 'string' ? { id: null, name: entry } : { id: entry.id, name: entry.name },
    );
    body.deletedOptions = [...deletedOptions];
  } else {
    body.options = (options as (string | OptionEntry)[]).map(optionName);
  }
  return body;
}

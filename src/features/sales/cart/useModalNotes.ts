import { useEffect, useMemo } from 'react';

import { initialForm, useForm, type FormField } from '../../../common/useForm';

export type NotesForm = { notes: FormField };

export const NOTES_PLACEHOLDER = 'Contoh: Jangan pake sambel.';

function notesForm(initialData?: string | null): NotesForm {
  return {
    notes: {
      ...initialForm,
      label: 'Catatan',
      placeholder: NOTES_PLACEHOLDER,
      required: false,
      value: initialData ?? '',
    },
  };
}

/**
 * The note sheet's one-field form. Whenever the sheet is hidden it goes back to the note the
 * line holds then, so a reopened sheet never shows text that was typed and cancelled.
 */
export function useModalNotes(visible: boolean, initialData?: string | null) {
  const initial = useMemo(() => notesForm(initialData), [initialData]);
  const [form, setForm] = useForm(initial);
  const isEdit = initialData !== undefined && initialData !== null && initialData !== '';
  useEffect(() => {
    if (!visible) setForm('@reset');
  }, [visible, initial, setForm]);
  return { form, setForm, isEdit };
}

import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { Form, SetFormValue } from '../../common/useForm';
import { fillForm } from './fillForm';

type Stored = Record<string, unknown> | null | undefined;

/**
 * Fills a form from a stored record on opening and again whenever the record is loaded anew.
 * A load another screen asked for (the menu's, one still running when this screen opened) must
 * not wipe what the user has typed meanwhile: fields changed since the last fill keep their
 * values. After `refillAll` (a pull, the reload after a save) every stored value goes back in.
 */
export function useStoredFill<F extends Form>(
  form: F,
  setForm: SetFormValue<F>,
  stored: Stored,
  sourceKeys: Partial<Record<keyof F, string>> = {},
) {
  const latest = useRef({ form, sourceKeys });
  useLayoutEffect(() => {
    latest.current = { form, sourceKeys };
  });
  // The form as the last fill left it; the values at opening before the first fill.
  const filled = useRef<F>(form);
  const replaceAll = useRef(false);

  useEffect(() => {
    if (!stored) return;
    const { form: current, sourceKeys: keys } = latest.current;
    const next = fillForm(current, stored, keys);
    const seen = { ...next } as Form;
    if (!replaceAll.current) {
      for (const key of Object.keys(current)) {
        if (current[key].value === filled.current[key]?.value) continue;
        next[key as keyof F] = current[key as keyof F];
        seen[key] = filled.current[key];
      }
    }
    replaceAll.current = false;
    filled.current = seen as F;
    // Read as the current form until the next draw, should the effect run again before it.
    latest.current = { ...latest.current, form: next };
    setForm('@override', next);
  }, [stored, setForm]);

  /** The next load puts every stored value back, over what was typed. */
  const refillAll = useCallback(() => {
    replaceAll.current = true;
  }, []);

  return { refillAll };
}

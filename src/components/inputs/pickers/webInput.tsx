// A browser date, month or time entry, drawn as the page's own element.
import { createElement } from 'react';

import type { Palette } from '../../../theme/colors';

/**
 * `value`, `min` and `max` must be in the browser's form for the `kind`: "2024-03-05" for a date,
 * "2024-03" for a month, "09:30" for a time.
 */
export type WebDateInputProps = {
  kind: 'date' | 'month' | 'time';
  value: string;
  min?: string;
  max?: string;
  palette: Palette;
  testID?: string;
  label: string;
  onValue: (value: string) => void;
};

export function WebDateInput({
  kind,
  value,
  min,
  max,
  palette,
  testID,
  label,
  onValue,
}: WebDateInputProps) {
  // Creates a plain DOM input, so it can render on the web only.
  return createElement('input', {
    type: kind,
    value,
    min,
    max,
    'aria-label': label,
    'data-testid': testID,
    // A cleared or incomplete entry has an empty value and is not reported, so callers can split
    // or reformat the text without checking for "".
    onChange: (event: { target: { value: string } }) => {
      if (event.target.value) onValue(event.target.value);
    },
    style: {
      fontFamily: 'Poppins-Regular',
      fontSize: 14,
      padding: 10,
      borderRadius: 6,
      border: `1px solid ${palette.border}`,
      color: palette.text,
      backgroundColor: palette.container,
      accentColor: palette.primary,
      colorScheme: 'light',
    },
  });
}

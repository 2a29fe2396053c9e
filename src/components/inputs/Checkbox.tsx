import { Pressable } from 'react-native';

import { IconCheckboxActive, IconCheckboxInactive } from '../icons';

export type CheckboxProps = {
  value?: boolean;
  disabled?: boolean;
  testID?: string;
  onChange?: (checked: boolean) => void;
};

/** A checkbox; the caller holds the value and passes the new one back. */
export function Checkbox({ value = false, disabled = false, testID, onChange }: CheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled }}
      // The web build reads the mark from here; the state above is the native one.
      aria-checked={value}
      disabled={disabled}
      hitSlop={6}
      onPress={() => onChange?.(!value)}
    >
      {value ? (
        <IconCheckboxActive width={20} height={20} />
      ) : (
        <IconCheckboxInactive width={20} height={20} />
      )}
    </Pressable>
  );
}

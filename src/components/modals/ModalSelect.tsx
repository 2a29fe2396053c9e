import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { CardWallet } from '../cards/CardWallet';
import { Gap } from '../layouts/Gap';
import { SheetButtons, SheetFrame } from './sheetParts';

export type SelectValue = string | number;

/** An item of a select list; fields beyond `name` and `value` come back to the caller untouched. */
export type SelectItem = {
  name: string;
  value: SelectValue;
  [field: string]: unknown;
};

/** A number equals its decimal text (12 and "12"); otherwise values must be the same. */
export function isSameSelectValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

export function isSelectItem(choice: unknown): choice is SelectItem {
  return typeof choice === 'object' && choice !== null;
}

/** The value that identifies a choice: an item's `value`, or a bare value itself. */
export function selectValueOf(choice: unknown): unknown {
  return isSelectItem(choice) ? choice.value : choice;
}

function isEmptyChoice(choice: unknown): boolean {
  return choice === undefined || choice === null || choice === '';
}

// Seeds compare by what the choice identifies, so a caller that builds its `value` afresh on
// each render does not wipe the user's tap.
function seedKey(choice: unknown): string {
  if (isEmptyChoice(choice)) return 'none';
  const value = selectValueOf(choice);
  return `${typeof value === 'number' ? 'string' : typeof value}:${String(value)}`;
}

export type ModalSelectProps<T extends SelectItem = SelectItem> = {
  /** "wallet" draws each item as a wallet card; anything else as a text row. */
  type?: 'wallet' | string;
  isVisible?: boolean;
  data?: T[];
  value?: T | SelectValue | null;
  title?: string;
  customFooter?: ReactNode;
  /** "Pilih" stays enabled with nothing picked, and then hands back the empty `value` as given. */
  allowEmptyPick?: boolean;
  /** Runs on "Batal", the back button and a tap on the backdrop. */
  onModalClose?: () => void;
  /** Runs on "Pilih" with the pick: the item tapped, or `value` when nothing was. */
  onSelectChange?: (pick: T | SelectValue) => void;
};

export const MODAL_SELECT_LIST_MAX_HEIGHT = 500;

/** The pick-one sheet. It never closes itself: the caller turns `isVisible` off. */
export function ModalSelect<T extends SelectItem = SelectItem>({
  type,
  isVisible = false,
  data,
  value,
  title,
  customFooter,
  allowEmptyPick = false,
  onModalClose,
  onSelectChange,
}: ModalSelectProps<T>) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const [tapped, setTapped] = useState<T | null>(null);
  const [seed, setSeed] = useState({ isVisible, key: seedKey(value) });

  // Each opening, and each new `value` while open, starts the pick from `value` again.
  const key = seedKey(value);
  if (seed.isVisible !== isVisible || seed.key !== key) {
    setSeed({ isVisible, key });
    if (isVisible && tapped !== null) setTapped(null);
  }

  const pick: T | SelectValue | null | undefined = tapped ?? value;
  const pickValue = selectValueOf(pick);
  const hasPick = !isEmptyChoice(pick);
  const isWallet = type === 'wallet';

  const choose = () => {
    if (hasPick || allowEmptyPick) onSelectChange?.(pick as T | SelectValue);
  };

  return (
    <SheetFrame
      testID="modal-select"
      visible={isVisible}
      backdropLabel="Tutup pilihan"
      backdropStyle={{ backgroundColor: palette.overlay }}
      onClose={onModalClose}
    >
      <View
        style={[
          styles.panel,
          { backgroundColor: palette.container, paddingBottom: Math.max(insets.bottom, 16) },
        ]}
      >
        {title ? (
          <Text style={[fonts.h7, styles.title, { color: palette.primary }]}>{title}</Text>
        ) : null}
        <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
          {(data ?? []).map((item, index) => {
            const marked = hasPick && isSameSelectValue(item.value, pickValue);
            const key = `${String(item.value)}-${index}`;
            if (isWallet) {
              return (
                <View key={key}>
                  {index > 0 ? <Gap height={16} /> : null}
                  <CardWallet
                    mode="select"
                    withoutFooter
                    name={item.name}
                    isDefault={Boolean(item.isDefault)}
                    active={marked}
                    onPress={() => setTapped(item)}
                  />
                </View>
              );
            }
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityState={{ selected: marked }}
                onPress={() => setTapped(item)}
                style={[styles.row, { backgroundColor: marked ? palette.card : palette.container }]}
              >
                <Text style={[fonts.h6, { color: marked ? palette.primary : palette.text }]}>
                  {item.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {customFooter}
        <SheetButtons
          type="confirm"
          titleCancel="Batal"
          titleSubmit="Pilih"
          disabled={!hasPick && !allowEmptyPick}
          style={styles.buttons}
          onCancelPress={onModalClose}
          onSubmitPress={choose}
        />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    paddingTop: 16,
    paddingHorizontal: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { textAlign: 'center', marginBottom: 12 },
  list: { maxHeight: MODAL_SELECT_LIST_MAX_HEIGHT, flexGrow: 0 },
  row: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 4 },
  buttons: { marginTop: 16 },
});

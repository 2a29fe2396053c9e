// Stand-in for the select sheet until the sheets family brings its own: a plain list with one
// pick, started from `value` on every opening.
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonMain } from '../buttons';

export type SelectValue = string | number;

/** An item of a select list; fields beyond `name` and `value` come back to the caller untouched. */
export type SelectItem = {
  name: string;
  value: SelectValue;
  [field: string]: unknown;
};

export type ModalSelectProps<T extends SelectItem = SelectItem> = {
  type?: 'wallet' | string;
  isVisible?: boolean;
  data?: T[];
  value?: T | SelectValue | null;
  title?: string;
  customFooter?: ReactNode;
  onModalClose?: () => void;
  onSelectChange?: (pick: T | SelectValue) => void;
};

const valueOf = (choice: unknown) =>
  typeof choice === 'object' && choice !== null ? (choice as SelectItem).value : choice;

const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export function ModalSelect<T extends SelectItem = SelectItem>({
  isVisible = false,
  data,
  value,
  title,
  customFooter,
  onModalClose,
  onSelectChange,
}: ModalSelectProps<T>) {
  const palette = useColors();
  const [tapped, setTapped] = useState<T | null>(null);
  const [seed, setSeed] = useState({ isVisible, value });
  if (seed.isVisible !== isVisible || seed.value !== value) {
    setSeed({ isVisible, value });
    setTapped(null);
  }
  const pick = tapped ?? value;
  const hasPick = pick !== undefined && pick !== null && pick !== '';

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onModalClose}>
      <View style={styles.root}>
        <Pressable
          accessibilityLabel="Tutup pilihan"
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay }]}
          onPress={onModalClose}
        />
        <View style={[styles.panel, { backgroundColor: palette.container }]}>
          {title ? (
            <Text style={[fonts.h7, styles.title, { color: palette.primary }]}>{title}</Text>
          ) : null}
          <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
            {(data ?? []).map((item, index) => {
              const marked = hasPick && same(item.value, valueOf(pick));
              return (
                <Pressable
                  key={`${String(item.value)}-${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: marked }}
                  onPress={() => setTapped(item)}
                  style={[
                    styles.row,
                    { backgroundColor: marked ? palette.card : palette.container },
                  ]}
                >
                  <Text style={[fonts.h6, { color: marked ? palette.primary : palette.text }]}>
                    {item.name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          {customFooter}
          <View style={styles.buttons}>
            <ButtonMain
              type="line"
              title="Batal"
              onPress={onModalClose}
              styleContainer={styles.button}
            />
            <ButtonMain
              title="Pilih"
              disabled={!hasPick}
              onPress={() => (hasPick ? onSelectChange?.(pick as T | SelectValue) : undefined)}
              styleContainer={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { textAlign: 'center', marginBottom: 12 },
  list: { maxHeight: 500, flexGrow: 0 },
  row: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 4 },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 16 },
  button: { flex: 1 },
});

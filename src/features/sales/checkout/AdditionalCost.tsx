// "Biaya Tambahan": tax as a percentage, shipping and packaging as amounts, each chosen by hand.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addCostFormList, addCostMinusKeys } from '../../../common/price';
import type { SetFormValue } from '../../../common/useForm';
import { ButtonIcon } from '../../../components/buttons/ButtonIcon';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IconTrash } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { ModalSelect, type SelectItem } from '../../../components/modals/ModalSelect';
import type { CostForm } from './checkoutCosts';
import { SectionHeader } from './SectionHeader';

export type AdditionalCostProps = {
  isActive: boolean;
  form: CostForm;
  setForm: SetFormValue<CostForm>;
  onActiveChange: (isActive: boolean) => void;
};

type CostKey = keyof CostForm;

const isCostKey = (form: CostForm, key: unknown): key is CostKey =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(form, key);

export function AdditionalCost({ isActive, form, setForm, onActiveChange }: AdditionalCostProps) {
  const [chosen, setChosen] = useState<CostKey[]>([]);
  const [picking, setPicking] = useState(false);

  // Off (and at first) nothing is chosen and every field is empty and optional again.
  const [activeSeen, setActiveSeen] = useState(isActive);
  if (activeSeen !== isActive) {
    setActiveSeen(isActive);
    if (!isActive) setChosen([]);
  }
  useEffect(() => {
    if (!isActive) setForm('@reset');
  }, [isActive, setForm]);

  // The discount is entered in its own section, never here.
  const items = useMemo<SelectItem[]>(
    () =>
      addCostFormList.filter(
        (item) => !chosen.includes(item.value as CostKey) && !addCostMinusKeys.includes(item.value),
      ),
    [chosen],
  );

  const handleModalSelect = (pick: SelectItem | string | number) => {
    setPicking(false);
    const key = typeof pick === 'object' ? pick.value : pick;
    if (!isCostKey(form, key) || chosen.includes(key)) return;
    setChosen((now) => [...now, key]);
    // Chosen, an empty field stops the checkout.
    setForm(key, '@required');
  };

  const deleteUsedForm = (key: CostKey) => {
    setChosen((now) => now.filter((k) => k !== key));
    setForm(key, '@reset');
  };

  // In the form's order, whatever the order of choice.
  const shown = (Object.keys(form) as CostKey[]).filter((key) => chosen.includes(key));

  return (
    <View testID="additional-cost">
      <SectionHeader
        title="Biaya Tambahan"
        testID="cost-switch"
        isActive={isActive}
        onActiveChange={onActiveChange}
      />
      {isActive ? (
        <View style={styles.body}>
          {shown.map((key) => (
            <View key={key} style={styles.row}>
              <InputTextMain
                {...form[key]}
                testID={`cost-input-${key}`}
                styleContainer={styles.input}
                onChangeText={(value: number) => setForm(key, value)}
              />
              <ButtonIcon
                accessibilityLabel={`Hapus ${form[key].label}`}
                icon={<IconTrash width={20} height={20} />}
                style={styles.trash}
                onPress={() => deleteUsedForm(key)}
              />
            </View>
          ))}
          {items.length ? (
            <ButtonMain
              type="line"
              size="medium"
              title="+ Biaya Tambahan"
              onPress={() => setPicking(true)}
            />
          ) : null}
        </View>
      ) : null}
      <ModalSelect
        isVisible={picking}
        title="Pilih Biaya Tambahan"
        data={items}
        onModalClose={() => setPicking(false)}
        onSelectChange={handleModalSelect}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  input: { flex: 1 },
  trash: { marginTop: 28 },
});

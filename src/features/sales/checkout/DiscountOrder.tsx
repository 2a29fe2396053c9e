// "Diskon": one discount on the whole order, as an amount in Rupiah or as a percentage.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsLog } from '../../../api/firebase';
import { discountFormMethod } from '../../../common/price';
import type { SetFormValue } from '../../../common/useForm';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import type { DiscountForm, DiscountMethod } from './checkoutCosts';
import { SectionHeader } from './SectionHeader';

export type DiscountOrderProps = {
  isActive: boolean;
  form: DiscountForm;
  setForm: SetFormValue<DiscountForm>;
  onActiveChange: (isActive: boolean) => void;
};

export function DiscountOrder({ isActive, form, setForm, onActiveChange }: DiscountOrderProps) {
  const [method, setMethod] = useState<DiscountMethod>(discountFormMethod.currency);
  const wasActive = useRef(isActive);

  useEffect(() => {
    if (isActive && !wasActive.current) analyticsLog('diskon_active');
    // Off empties the form, as the cost section does.
    if (!isActive && wasActive.current) setForm('@reset');
    wasActive.current = isActive;
  }, [isActive, setForm]);

  // A value typed under one method does not carry over to the other.
  useEffect(() => {
    setForm('@reset');
  }, [method, setForm]);

  const key = `discount_${method}` as const;
  const field = form[key];

  return (
    <View testID="discount-order">
      <SectionHeader
        title="Diskon"
        testID="discount-switch"
        isActive={isActive}
        onActiveChange={onActiveChange}
      />
      {isActive ? (
        <View style={styles.body}>
          <InputTextMain
            {...field}
            // Never required: no star, no message.
            required={false}
            message=""
            error={false}
            testID="discount-input"
            styleContainer={styles.input}
            onChangeText={(value: number) => setForm(key, value)}
          />
          <Gap width={8} />
          <ButtonMain
            title="Rp"
            size="small"
            color={method === discountFormMethod.currency ? 'primary' : 'card'}
            onPress={() => setMethod(discountFormMethod.currency)}
          />
          <Gap width={8} />
          <ButtonMain
            title="%"
            size="small"
            color={method === discountFormMethod.percentage ? 'primary' : 'card'}
            onPress={() => setMethod(discountFormMethod.percentage)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  input: { flex: 1 },
});

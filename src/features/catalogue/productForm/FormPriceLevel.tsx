// The product form's section "Harga Grosir": the switch, the levels by minimum purchase, and the
// button that adds one.
import { StyleSheet, View } from 'react-native';

import type { Form, SetFormValue } from '../../../common/useForm';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { ToggleMain } from '../../../components/inputs/ToggleMain';
import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import type { FormPriceLevel as PriceLevelRecord, Id } from './formRecords';
import { ListPriceLevel } from './ListPriceLevel';
import { ModalLevelPrice } from './ModalLevelPrice';
import { useFormPriceLevel } from './useFormPriceLevel';

/**
 * Edits leave through the callbacks; the parent owns the list and passes the result back in as
 * data.
 */
export type FormPriceLevelProps = {
  form: Form;
  setForm: SetFormValue<any>;
  data: PriceLevelRecord[];
  /** The new list, sorted by minimum purchase. */
  onDataChange: (list: PriceLevelRecord[]) => void;
  /** The id of a saved level that was removed. */
  onDelete: (id: Id) => void;
};

/**
 * Draws what useFormPriceLevel decides and wires its actions to the switch, the rows and the add
 * dialog. Rows report by their index in levels, since a level without an id has nothing else to be
 * found by. The row key joins id, index and minimum purchase: an unsaved level with minimum 10 in
 * second place is "baru-1-10", and becomes "baru-0-10" once the first is deleted. That remounts
 * the row and drops its open dialogs, so they cannot carry over to another level.
 */
export function FormPriceLevel(props: FormPriceLevelProps) {
  const palette = useColors();
  const { form } = props;
  const { disabled, isOn, levels, canAdd, message, modalLevel, action } = useFormPriceLevel(props);
  // Both prices are read from the live form on each render, so the rows and the add dialog get
  // what is typed now, or undefined when the form lacks the field.
  const purchasePrice = form.purchasePrice?.value;
  const sellingPrice = form.sellingPrice?.value;

  // The add dialog stands outside the part shown when the switch is on, so it stays mounted and
  // its visibility rests on modalLevel alone. The add button disappears when canAdd is false,
  // whereas disabled leaves it in view but inactive.
  return (
    <View testID="form-price-level">
      <ToggleMain
        label={form.organizedPriceLevel?.label || 'Harga Grosir'}
        isOn={isOn}
        disabled={disabled}
        message={message}
        description={disabled ? undefined : 'Aktifkan untuk atur harga grosir.'}
        onToggle={action.onToggle}
      />
      {isOn ? (
        <>
          <Gap height={8} />
          <View style={[styles.card, { backgroundColor: palette.card }]}>
            {levels.map((level, index) => (
              <ListPriceLevel
                key={`${level.id ?? 'baru'}-${index}-${level.minimumPurchase}`}
                testID={`list-price-level-${index}`}
                data={level}
                purchasePrice={purchasePrice}
                sellingPrice={sellingPrice}
                onDeletePress={() => action.onDeleteLevel(index)}
                onEditPress={(values) => action.onEditLevel(index, values)}
              />
            ))}
            {canAdd ? (
              <>
                <Gap height={8} />
                <ButtonMain
                  title="Tambah Harga Grosir"
                  type="line"
                  size="small"
                  disabled={disabled}
                  onPress={action.toggleAddDialog}
                />
              </>
            ) : null}
          </View>
        </>
      ) : null}
      <ModalLevelPrice
        visible={modalLevel}
        data={levels}
        purchasePrice={purchasePrice}
        sellingPrice={sellingPrice}
        onClose={action.closeAddDialog}
        onSubmit={action.onAddLevel}
      />
    </View>
  );
}

/**
 * The card's own background sets the levels apart from the rest of the form.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 8 },
});

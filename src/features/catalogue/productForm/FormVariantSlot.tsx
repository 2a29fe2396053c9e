// Where the extras section sits on the product form. It reports the whole new list after an
// addition or an edit, and on a removal the removed group's link id (absent for a group attached
// in this visit) with the list without it.
import type { Form, SetFormValue } from '../../../common/useForm';
import type { Id, VariantSetting } from './formRecords';

export type FormVariantProps = {
  form: Form;
  setForm: SetFormValue<any>;
  navigation: unknown;
  data: VariantSetting[];
  onDataChange: (list: VariantSetting[]) => void;
  onDelete: (productVariantId: Id | null | undefined, list: VariantSetting[]) => void;
};

/** Draws nothing until the extras section is in place. */
export function FormVariant(_props: FormVariantProps) {
  return null;
}

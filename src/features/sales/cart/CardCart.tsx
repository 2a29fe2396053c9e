import { useState } from 'react';

import { ButtonText } from '../../../components/buttons/ButtonText';
import { ModalVariantCart } from '../variant/ModalVariantCart';
import { CardCartContent, type CardCartProps } from './CardCartContent';

export type { CardCartProps } from './CardCartContent';

/**
 * One cart line: picture, names, prices, the quantity stepper and the line's note. It hands
 * every quantity and note to its caller; only its extras sheet, opened by "Ubah", writes the
 * cart itself, replacing the line in place.
 */
export function CardCart(props: CardCartProps) {
  const [editing, setEditing] = useState(false);
  // Inside the extras sheet the card shows the line that sheet is editing already.
  const hasExtras = Array.isArray(props.data.selectedOptions) && !props.isModalVariant;
  const close = () => setEditing(false);
  return (
    <>
      <CardCartContent
        {...props}
        extrasAction={
          hasExtras ? (
            <ButtonText title="Ubah" size="small" onPress={() => setEditing(true)} />
          ) : null
        }
      />
      {hasExtras ? (
        <ModalVariantCart
          visible={editing}
          product={props.data}
          isEdit
          onClose={close}
          onSubmit={close}
        />
      ) : null}
    </>
  );
}

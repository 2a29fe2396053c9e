// Stand-ins for the sheets the feature areas own, under the names and inputs screens use. Each
// draws nothing until its feature supplies the real sheet.
import type { ReactNode } from 'react';

type Callback<A extends unknown[] = []> = (...args: A) => void;
type AnyInputs = Record<string, unknown>;

export type ModalSelectCustomerProps = {
  /** Spelled so by its callers. */
  isVisisble?: boolean;
  value?: AnyInputs | null;
  navigation?: unknown;
  onVisibleChange?: Callback<[boolean]>;
  onClose?: Callback;
  onSubmit?: Callback<[AnyInputs]>;
};

function ModalSelectCustomerStandIn(_props: ModalSelectCustomerProps): ReactNode {
  return null;
}

/** The customer picker. */
export const ModalSelectCustomer = ModalSelectCustomerStandIn;

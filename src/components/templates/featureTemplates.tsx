// Stand-in for the template the sales area owns, under the name and inputs the checkout uses. It
// draws nothing until that area supplies the real summary.
import type { ReactNode } from 'react';

import type { AdditionalCostEntry } from '../../common/price';

export type OrderTemplateProps = {
  data?: unknown[];
  /** An empty list when not given. */
  additionalCosts?: AdditionalCostEntry[];
  discountValue?: number | string;
  discountMethod?: string;
};

/** The order summary of the checkout. */
export function OrderTemplate(_props: OrderTemplateProps): ReactNode {
  return null;
}

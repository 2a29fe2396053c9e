import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonMain } from '../skeletons/SkeletonMain';

// The request-state vocabulary of the REST layer, as far as this gate reads it.
import type { PaginateType, RequestStatus } from '../../common/requestState';

export type { PaginateType, RequestStatus };

export type LoadWrapperProps = {
  loading?: RequestStatus;
  paginate?: PaginateType | '';
  /** On while the user's pull-to-refresh runs. */
  refreshing?: boolean;
  /** Accepted from the product lists; the placeholder is the same for every kind. */
  type?: string;
  number?: number;
  children?: ReactNode;
};

/**
 * Only a load that starts the content afresh hides it: a pull-to-refresh, a reload of the pages
 * so far or a further page keep what is on screen.
 */
export function isFreshLoad(
  loading: RequestStatus | undefined,
  paginate: PaginateType | '' | undefined,
  refreshing: boolean | undefined,
): boolean {
  return loading === 'pending' && !refreshing && (!paginate || paginate === 'reset');
}

/** Shows a skeleton in place of a list or a detail view while its first load runs. */
export function LoadWrapper({ loading, paginate, refreshing, children }: LoadWrapperProps) {
  if (!isFreshLoad(loading, paginate, refreshing)) return <>{children}</>;
  return (
    <View style={styles.placeholder} accessibilityRole="progressbar" accessibilityLabel="Memuat">
      <SkeletonMain />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, padding: 16 },
});

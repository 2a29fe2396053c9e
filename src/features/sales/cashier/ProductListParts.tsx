// What the phone and tablet lists share around the catalogue: the search header, the skeleton
// while the first load runs, and the delete question.
import { ModalAlert } from '../../../components/modals/ModalAlert';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import type { ReactNode } from 'react';
import { HeaderProductList } from './HeaderProductList';
import type { ProductListState } from './useProductList';

export function CatalogueFrame({
  navigation,
  state,
  children,
}: {
  navigation: { setOptions: (options: Record<string, unknown>) => void };
  state: ProductListState;
  children: ReactNode;
}) {
  const { alert, action } = state;
  return (
    <>
      <HeaderProductList navigation={navigation} onSearchChange={action.setKeyword} />
      <LoadWrapper
        loading={state.list.loading}
        paginate={state.paginate}
        refreshing={state.refreshing}
      >
        {children}
      </LoadWrapper>
      <ModalAlert
        show={alert.show}
        title={alert.title}
        message={alert.message}
        showProgress={state.isDeleteLoading}
        onConfirmPressed={action.handleDeleteProduct}
        onCancelPressed={action.onReset}
      />
    </>
  );
}

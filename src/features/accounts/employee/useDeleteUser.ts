import { useCallback } from 'react';

import * as USER from '../../../api/user';
import type { Id } from '../../../api/types';
import { useSendService } from '../../../common/requestState';

/** The staff list's own request state for deleting a staff user. */
export function useDeleteUser() {
  const { state, service, reset } = useSendService();
  const deleteUserService = useCallback((id: Id) => service(() => USER.deleteUser(id)), [service]);
  return { deleteUser: state, deleteUserService, deleteUserReset: reset };
}

import { useCallback } from 'react';

import * as AUTH from '../../../api/auth';
import type { DeleteAccountRequest } from '../../../api/types';
import { useSendService } from '../../../common/requestState';

/** The account deletion's own request state; the `auth` slice is not involved. */
export function usePostDeleteAccount() {
  const { state, service, reset } = useSendService();
  const postDeleteAccountService = useCallback(
    (body: DeleteAccountRequest) => service(() => AUTH.postDeleteAccount(body)),
    [service],
  );
  return {
    postDeleteAccount: state,
    postDeleteAccountService,
    postDeleteAccountReset: reset,
  };
}

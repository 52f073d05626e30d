import { get, type ApiResponse } from '@/services/http/request';

export const ACCOUNT_CANCELLATION_PATH = '/account-service/unsubscribe/apply';

/** The deletion request; kept apart from the api facade, its query and headers passed on unchanged. */
export const accountCancellationApi = {
  loadAccountCancellation: (
    params: Record<string, unknown> = {},
    headers: Record<string, string> = {},
  ): Promise<ApiResponse> => get({ url: ACCOUNT_CANCELLATION_PATH, params, headers }),
};

import type { ApiResponse } from '@/services/http/request';

/** The reply of a sign-in call as the sheets read it; `signedInUser` makes its user. */
export type LoginResult = ApiResponse;

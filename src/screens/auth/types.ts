import type { MyUser } from '@/store/userStore';

/** The reply of a sign-in call as the sheets read it. */
export interface LoginResult {
  status?: number;
  msg?: string;
  data?: MyUser;
}

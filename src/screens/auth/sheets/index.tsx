export { default as LoginActionSheet } from './LoginActionSheet';
export type { LoginActionSheetProps, LoginResult } from './LoginActionSheet';
export { AuthMode } from './controls';
export {
  CompetitionUserActionSheet,
  ForgotPasswordActionSheet,
  RegisterActionSheet,
  type ForgotPasswordActionSheetProps,
  type RegisterActionSheetProps,
} from './frames';

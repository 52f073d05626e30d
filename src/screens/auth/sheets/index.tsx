export { default as LoginActionSheet } from './LoginActionSheet';
export type { LoginActionSheetProps, LoginResult } from './LoginActionSheet';
export { default as RegisterActionSheet } from './RegisterActionSheet';
export type { RegisterActionSheetProps } from './RegisterActionSheet';
export { default as ForgotPasswordActionSheet } from './ForgotPasswordActionSheet';
export type { ForgotPasswordActionSheetProps } from './ForgotPasswordActionSheet';
export { AuthMode } from './controls';
export { CompetitionUserActionSheet } from './frames';

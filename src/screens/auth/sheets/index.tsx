export { default as LoginActionSheet } from './LoginActionSheet';
export type { LoginActionSheetProps, LoginResult } from './LoginActionSheet';
export { default as RegisterActionSheet } from './RegisterActionSheet';
export type { RegisterActionSheetProps } from './RegisterActionSheet';
export { default as ForgotPasswordActionSheet } from './ForgotPasswordActionSheet';
export type { ForgotPasswordActionSheetProps } from './ForgotPasswordActionSheet';
export { default as CompetitionUserActionSheet } from './CompetitionUserActionSheet';
export type { CompetitionUserActionSheetProps } from './CompetitionUserActionSheet';
export { AuthMode } from './controls';

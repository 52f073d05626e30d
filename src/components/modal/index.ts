// The mall's dialog is imported from './CommonModal' directly: re-exported here it would travel
// with every page that uses the loading dialog, into the file shared by all of them.
export { useLoading, LoadingContent } from './useLoading';
export { ClosableDialog, CloseIcon } from './ClosableDialog';
export type { ClosableDialogProps } from './ClosableDialog';

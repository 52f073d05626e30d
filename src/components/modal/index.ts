export { CommonModal } from './CommonModal';
export type { CommonModalProps } from './CommonModal';
export { useLoading, LoadingContent } from './useLoading';
export { ClosableDialog, CloseIcon } from './ClosableDialog';
export type { ClosableDialogProps } from './ClosableDialog';

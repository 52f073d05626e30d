export { CommonModal } from './CommonModal';
export type { CommonModalProps } from './CommonModal';
export { useLoading, LoadingContent } from './useLoading';

export { PagedFlatList, DEFAULT_PAGE_SIZE, END_REACHED_THRESHOLD } from './PagedFlatList';
export type { PagedFlatListHandle, PagedFlatListProps } from './PagedFlatList';
export {
  EmptyState,
  LoadFailed,
  Loading,
  LoadingMore,
  LOADING_ASPECT_RATIO,
  RetryButton,
} from './LoadingViews';
export type { LoadFailedProps } from './LoadingViews';

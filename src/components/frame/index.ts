export { AssetByVariant, type AssetByVariantProps } from './AssetByVariant';
export { DefaultError } from './DefaultError';
export { ErrorBoundary, FallbackBoundary } from './ErrorBoundary';
export { IconByVariant, type IconByVariantProps } from './IconByVariant';
export { SafeScreen } from './SafeScreen';
export { withErrorBoundary } from './withErrorBoundary';

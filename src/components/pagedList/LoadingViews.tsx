import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image/ZorvoImage';

const emptyLogo = require('./images/empty_logo.png');
const footballLoading = require('./images/football_loading.png');
const loadingMore = require('./images/loading_more.png');

/** Width over height of the football loading picture (5 : 13). */
export const LOADING_ASPECT_RATIO = 0.38461538;

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: '#A0A0A0', fontSize: dp2px(14), textAlign: 'center' },
  // Every list sits on the app's near-black ground.
  emptyText: { color: '#A0A0A0', fontSize: dp2px(14), textAlign: 'center' },
  retry: {
    marginTop: dp2px(14),
    minHeight: 44,
    minWidth: dp2px(120),
    paddingHorizontal: dp2px(20),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#F4F4F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: '#FFFFFF', fontSize: dp2px(14) },
});

/** Placeholder for a list or a page without data. */
export function EmptyState() {
  const { t } = useTranslation();
  return (
    <View style={styles.frame} testID="empty-state">
      <ZorvoImage
        source={emptyLogo}
        style={{ width: dp2px(144), height: dp2px(144) }}
        contentFit="contain"
        cachePolicy="memory-disk"
      />
      <Text style={styles.emptyText}>{t('key42')}</Text>
    </View>
  );
}

export interface LoadFailedProps {
  onRetry: () => void;
  /** A retry is running: the control shows a spinner and takes no taps. */
  loading?: boolean;
  testID?: string;
}

/** In place of a list's empty state when its load failed: what happened, and a way to retry. */
export function LoadFailed({ onRetry, loading = false, testID = 'load-failed' }: LoadFailedProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.frame} testID={testID}>
      <Text style={styles.failedText}>{t('key116')}</Text>
      <RetryButton onRetry={onRetry} loading={loading} testID={`${testID}-retry`} />
    </View>
  );
}

/** The failed view's retry on its own, for a part of a screen whose load failed. */
export function RetryButton({ onRetry, loading = false, testID = 'retry' }: LoadFailedProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      disabled={loading}
      onPress={onRetry}
      style={styles.retry}
    >
      {loading ? (
        <ActivityIndicator color="#FFFFFF" />
      ) : (
        <Text style={styles.retryText}>{t('error_boundary.cta')}</Text>
      )}
    </Pressable>
  );
}

/** Full-area loading picture. */
export function Loading() {
  const { t } = useTranslation();
  const height = dp2px(100);
  return (
    <View style={styles.frame} testID="loading">
      <ZorvoImage
        description={t('key153')}
        source={footballLoading}
        style={{ height, width: height * LOADING_ASPECT_RATIO }}
        contentFit="contain"
        cachePolicy="memory-disk"
      />
    </View>
  );
}

/** Small picture under a list while its next page loads. */
export function LoadingMore() {
  const { t } = useTranslation();
  return (
    <View style={styles.frame} testID="loading-more">
      <ZorvoImage
        description={t('key153')}
        source={loadingMore}
        style={{ width: dp2px(20), height: dp2px(20) }}
        contentFit="contain"
        cachePolicy="memory-disk"
      />
    </View>
  );
}

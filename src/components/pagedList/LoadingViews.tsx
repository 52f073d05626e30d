import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { dp2px } from '../designPixel';

const emptyLogo = require('./images/empty_logo.png');
const footballLoading = require('./images/football_loading.png');
const loadingMore = require('./images/loading_more.png');

/** Width over height of the football loading picture (5 : 13). */
export const LOADING_ASPECT_RATIO = 0.38461538;

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** Placeholder for a list or a page without data. */
export function EmptyState() {
  const { t } = useTranslation();
  return (
    <View style={styles.frame} testID="empty-state">
      <Image
        source={emptyLogo}
        style={{ width: dp2px(144), height: dp2px(144) }}
        contentFit="contain"
        cachePolicy="memory-disk"
      />
      <Text style={{ fontSize: dp2px(14) }}>{t('key42')}</Text>
    </View>
  );
}

/** Full-area loading picture. */
export function Loading() {
  const height = dp2px(100);
  return (
    <View style={styles.frame} testID="loading">
      <Image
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
  return (
    <View style={styles.frame} testID="loading-more">
      <Image
        source={loadingMore}
        style={{ width: dp2px(20), height: dp2px(20) }}
        contentFit="contain"
        cachePolicy="memory-disk"
      />
    </View>
  );
}

export { LoadingMore as FooterLoadingComponent };

import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { Loading } from '@/components/pagedList';
import { NEWS_GRADIENT } from '../newsTheme';

/** Route "news" while the article loads (also while the page itself is fetched). */
export function ArticleLoading() {
  return (
    <LinearGradient testID="news-page" colors={NEWS_GRADIENT} style={styles.fill}>
      <Loading />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { InnerTitleBar } from '@/components/titleBar';
import { NewsList } from './NewsList';
import { NEWS_GRADIENT } from './newsTheme';

/** Routes "newsList" and "example": all news of the interface language; route parameters are not read. */
export function NewsListScreen() {
  return (
    <LinearGradient testID="news-list-page" colors={NEWS_GRADIENT} style={styles.fill}>
      <InnerTitleBar />
      <NewsList />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

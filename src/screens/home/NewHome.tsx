import { useFocusEffect } from '@react-navigation/native';
import { QueryClientContext } from '@tanstack/react-query';
import { useCallback, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dp2px } from '@/components/designPixel';
import { AuthType, useAuth } from '@/screens/auth/AuthProvider';
import { DateNavigator } from './DateNavigator';
import { HomeMatchList } from './HomeMatchList';
import { HomeBottomAd, HomePopAd, MatchBanner, refreshSplashAd } from '@/screens/ads';
import { SearchBar } from '@/screens/news/search/SearchBar';
import { WorldCupEntry } from '@/screens/worldCup/WorldCupEntry';
import { HotForecast } from './HotForecast';
import { LeagueList } from './LeagueList';
import { useHomeFavoriteData, useHomeLeagueData, useHomeMatchData } from './useHomeData';

export type HomeSegment = 'match' | 'favorite' | 'league';

const SEGMENTS: { key: HomeSegment; label: string }[] = [
  { key: 'match', label: 'home_tabs.matches' },
  { key: 'favorite', label: 'home_tabs.favorites' },
  { key: 'league', label: 'home_tabs.competitions' },
];

function SegmentSwitch({ value, onChange }: { value: HomeSegment; onChange: (s: HomeSegment) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.track} role="tablist">
      {SEGMENTS.map(({ key, label }) => {
        const selected = key === value;
        return (
          <Pressable
            key={key}
            testID={`home-segment-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={[styles.pill, selected && styles.pillSelected]}
            onPress={() => onChange(key)}
          >
            <Text style={[styles.pillText, { color: selected ? '#144B39' : '#FFFFFF' }]} numberOfLines={1}>
              {t(label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function FavoritesLoginPrompt() {
  const { t } = useTranslation();
  const { showAuth } = useAuth();
  return (
    <View style={styles.prompt} testID="home-favorites-login">
      <Text style={styles.grey}>{t('home_tabs.loginToViewFavorites')}</Text>
      <Pressable
        accessibilityRole="button"
        testID="home-favorites-login-button"
        style={styles.loginButton}
        onPress={() => showAuth(AuthType.LOGIN)}
      >
        <Text style={styles.loginText}>{t('key3')}</Text>
      </Pressable>
    </View>
  );
}

/** The home tab: top bar over the Matches, Favorites or Competitions segment. */
export function NewHome() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Read without the hook's throw: the tab is also drawn in tests without the cache.
  const queryClient = useContext(QueryClientContext);
  const [segment, setSegment] = useState<HomeSegment>('match');
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [isLive, setIsLive] = useState(false);

  const matches = useHomeMatchData(selectedDate, isLive);
  const favorites = useHomeFavoriteData(selectedDate, isLive);
  const leagues = useHomeLeagueData();

  useFocusEffect(
    useCallback(() => {
      // One ad request per launch: a fetch under way (the splash gate's) or a fresh answer serves this focus.
      void refreshSplashAd(queryClient);
    }, [queryClient]),
  );

  let content;
  if (segment === 'match') {
    content = (
      <HomeMatchList
        testID="home-match-list"
        data={matches.filteredData}
        loading={matches.loading}
        failed={matches.failed}
        refresh={matches.refresh}
        ListHeaderComponent={
          <>
            <DateNavigator
              selectedDate={selectedDate}
              onDateChange={setSelectedDate}
              isLive={isLive}
              onLiveToggle={setIsLive}
            />
            <HotForecast />
          </>
        }
      />
    );
  } else if (segment === 'favorite') {
    content = favorites.isLoggedIn ? (
      <HomeMatchList
        testID="home-favorite-list"
        data={favorites.filteredData}
        loading={favorites.loading}
        failed={favorites.failed}
        refresh={favorites.refresh}
        ListEmptyComponent={
          <View style={styles.prompt}>
            <Text style={styles.grey} testID="home-favorites-empty">
              {t('home_tabs.noFavorites')}
            </Text>
          </View>
        }
      />
    ) : (
      <FavoritesLoginPrompt />
    );
  } else {
    content = (
      <LeagueList
        sections={leagues.sections}
        loading={leagues.loading}
        failed={leagues.failed}
        refresh={leagues.refresh}
      />
    );
  }

  return (
    <View style={styles.screen} testID="new-home">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={[styles.topBar, { paddingTop: insets.top + dp2px(6) }]}>
        <SearchBar onSearch={() => undefined} />
        {/* The carousel spans the window; its slides keep their own margins. */}
        <View style={styles.bannerRow}>
          <MatchBanner />
        </View>
        {/* The card keeps its own 16 dp from the window's edges. */}
        <View style={styles.bannerRow}>
          <WorldCupEntry />
        </View>
        <SegmentSwitch value={segment} onChange={setSegment} />
      </View>
      <View style={styles.content}>{content}</View>
      <HomeBottomAd />
      <HomePopAd />
    </View>
  );
}

export default NewHome;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#141414' },
  topBar: { paddingHorizontal: dp2px(12), paddingBottom: dp2px(6) },
  track: {
    flexDirection: 'row',
    marginTop: dp2px(10),
    padding: dp2px(3),
    borderRadius: dp2px(18),
    backgroundColor: '#262626',
  },
  pill: {
    flex: 1,
    height: dp2px(30),
    borderRadius: dp2px(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillSelected: { backgroundColor: '#E0E0E0' },
  pillText: { fontSize: dp2px(13), fontWeight: 'bold' },
  bannerRow: { marginHorizontal: -dp2px(12) },
  content: { flex: 1 },
  prompt: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: dp2px(60),
    gap: dp2px(14),
  },
  grey: { color: '#8C8C8C', fontSize: dp2px(14) },
  loginButton: {
    backgroundColor: '#1DB82F',
    borderRadius: dp2px(18),
    paddingHorizontal: dp2px(28),
    paddingVertical: dp2px(8),
  },
  loginText: { color: '#FFFFFF', fontSize: dp2px(14), fontWeight: 'bold' },
});

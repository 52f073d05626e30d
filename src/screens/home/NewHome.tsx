/*
 * Draws the home tab: a fixed top bar, then the content of the chosen segment, then two ad
 * components. One component holds the segment, the date and the live flag; it passes the date and
 * flag to the data hooks and hands their results to the content being shown. Because that state
 * sits above the segments, a date or live flag picked on Matches also applies to Favorites. The
 * hooks stay mounted while the content under them changes, so switching segments keeps what they
 * have loaded.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dp2px } from '@/components/designPixel';
import { AuthType, useAuth } from '@/hooks/useAuth';
import { DateNavigator } from './DateNavigator';
import { HomeMatchList } from './HomeMatchList';
import { HomeBottomAd, HomePopAd, MatchBanner } from '@/screens/ads';
import { refreshSplashAd } from '@/records/ads/useSplashAd';
import { useSplashAdStore } from '@/store/splashAdStore';
import { SearchBar } from '@/screens/news/search/SearchBar';
import { WorldCupEntry } from '@/screens/worldCup/WorldCupEntry';
import { HotForecast } from './HotForecast';
import { LazyCompetitionList } from './LazyCompetitionList';
import { useHomeFavouriteData, useHomeCompetitionData, useHomeMatchData } from './useHomeData';

export type HomeSegment = 'match' | 'favorite' | 'league';

/**
 * The order here is the order on screen. Labels are translation keys, looked up when the switch
 * draws, so they follow the language in use at that moment.
 */
const SEGMENTS: { key: HomeSegment; label: string }[] = [
  { key: 'match', label: 'home_tabs.matches' },
  { key: 'favorite', label: 'home_tabs.favorites' },
  { key: 'league', label: 'home_tabs.competitions' },
];

/**
 * Holds no choice of its own: the pill that lights up is the one matching `value`, so a press
 * shows only after the parent has stored the key it gets through `onChange`. Pressing the lit pill
 * sends the same key again, which leaves the parent's state as it was.
 */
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

/**
 * Stands in for the favourites list while nobody is signed in. The button only opens the login
 * sheet; the prompt goes away when the favourites hook reports a signed-in user and the parent
 * draws again.
 */
function FavouritesLoginPrompt() {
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
  // The status bar is translucent, so the screen starts beneath it; the top bar adds this inset to
  // its padding to keep the search field clear of the system icons.
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const [segment, setSegment] = useState<HomeSegment>('match');
  // The initialiser function runs once, on mount. The same Date object must survive redraws,
  // because the data hooks take it as input and a new one on each drawing would mean a new day to
  // load.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [isLive, setIsLive] = useState(false);

  // Hooks have to run in the same order on each drawing, so all three are called here, ahead of
  // the segment choice, and not inside the branches.
  const matches = useHomeMatchData(selectedDate, isLive);
  const favourites = useHomeFavouriteData(selectedDate, isLive);
  const leagues = useHomeCompetitionData();
  const underSplash = useSplashAdStore((s) => s.isSplashAdVisible);

  // The effect runs on focus and again whenever its callback changes while focused. useCallback
  // keeps the callback the same between redraws, without which each state change on the tab would
  // ask for the ad again.
  useFocusEffect(
    useCallback(() => {
      // One ad request per launch: a fetch under way (the splash gate's) or a fresh answer serves this focus.
      void refreshSplashAd(queryClient);
    }, [queryClient]),
  );

  // Matches and Favorites put the same component type in the same place, so React keeps one list
  // instance between them and swaps its props. Going to or from the directory unmounts the old
  // content, and with it any state kept inside.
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
    // Being signed out is told apart from having no favourites: the first shows the login prompt,
    // the second the list with its own empty text.
    content = favourites.isLoggedIn ? (
      <HomeMatchList
        testID="home-favorite-list"
        data={favourites.filteredData}
        loading={favourites.loading}
        failed={favourites.failed}
        refresh={favourites.refresh}
        ListEmptyComponent={
          <View style={styles.prompt}>
            <Text style={styles.grey} testID="home-favorites-empty">
              {t('home_tabs.noFavorites')}
            </Text>
          </View>
        }
      />
    ) : (
      <FavouritesLoginPrompt />
    );
  } else {
    content = (
      <LazyCompetitionList
        sections={leagues.sections}
        loading={leagues.loading}
        failed={leagues.failed}
        refresh={leagues.refresh}
      />
    );
  }

  // Where UNSEEN is undefined the style array simply skips it. On the web it hides the tab without
  // taking it out of the layout, so sizes are settled by the time the splash goes.
  return (
    <View style={[styles.screen, underSplash && UNSEEN]} testID="new-home">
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

// The browser scores every move of what it has painted, also under the start-up gate, which
// covers the whole window: the tab lays out unpainted there, so the banner that comes in with
// the gate's answer moves nothing on screen. Phones have no such score.
const UNSEEN = Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : undefined;

/**
 * Some sizes depend on each other. A pill is 30 high with radius 15, half its height; with 3 of
 * padding on both sides the track is 36 high, hence its radius of 18. The -12 margin of
 * `bannerRow` cancels the 12 of padding in `topBar`, so change those two together.
 */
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

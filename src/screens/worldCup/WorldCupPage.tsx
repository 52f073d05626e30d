/** Route "WorldCupPage": the header, the two tabs and the panel of the active one. */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { LoadFailed } from '@/components/pagedList';
import { TitleBar } from '@/components/titleBar/TitleBar';
import { HomeBottomAd, HomePopAd } from '@/screens/ads';
import { FixturePanel } from './FixturePanel';
import { PicksPanel } from './PicksPanel';
import { RankingPanel } from './RankingPanel';
import { WORLD_CUP_ACTIVITY_CODE } from './headerRules';
import { useWorldCupData, type WorldCupData } from './useWorldCupData';
import { useDisplayFace } from './displayFace';
import { WorldCupHeader } from './WorldCupHeader';
import { WorldCupTabBar } from './WorldCupTabBar';
import { styles } from './worldCupStyles';
import type { WorldCupTabKey } from './worldCupTabs';

const BACKGROUND = require('./images/worldcup_background.png');
const backgroundStyle = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.5 },
}).picture;
/**
 * Shared by the bottom and the pop-up advert, so both ask for the same activity and page.
 */
const ADS = {
  activityCode: WORLD_CUP_ACTIVITY_CODE,
  fallbackDisplayPlatform: 'H5',
  pageName: 'ACTIVITY',
} as const;

/**
 * Only the active panel is mounted. Switching tabs therefore discards what a panel keeps itself,
 * such as the ranking stage or the picks loaded after the first page, while dataState stays with
 * the page.
 */
export function WorldCupContent({
  activeTab,
  dataState,
}: {
  activeTab: WorldCupTabKey;
  dataState: WorldCupData;
}) {
  switch (activeTab) {
    case 'fixture':
      return <FixturePanel matches={dataState.matches} />;
    case 'ranking':
      return <RankingPanel groups={dataState.rankingGroups} knockoutData={dataState.knockoutData} />;
    case 'picks':
      // The competition may be absent; the id is then undefined, and the panel still shows its
      // first page but asks for no further ones.
      return <PicksPanel competitionId={dataState.competition?.id} initialData={dataState.picksData} />;
    default:
      return null;
  }
}

/**
 * One useWorldCupData call feeds all the panels, so changing the tab only picks another part of
 * data already held here. The title bar and the adverts sit outside the scroll view and stay in
 * place while the rest moves. The bottom advert adds the safe-area inset to its own gap: an inset
 * of 34 puts it at dp2px(8) + 34.
 */
export function WorldCupPage() {
  const navigation = useZorvoNavigation();
  const insets = useSafeAreaInsets();
  // The order of the tests below matters: loading is checked before failed, so the spinner wins if
  // both are set. Either one replaces just the panel; header and tab bar stay usable. A pull to
  // refresh has its own flag, and that flag alone does not take the panel away.
  const { data, loading, refreshing, refresh, failed, retry } = useWorldCupData();
  const [activeTab, setActiveTab] = useState<WorldCupTabKey>('fixture');
  // Follows the banner's visibility as reported by the header, and is handed to the tab bar as its
  // spacing switch. It starts false, in step with the header's own adVisible.
  const [compact, setCompact] = useState(false);
  useDisplayFace();
  return (
    <View style={styles.page} testID="worldcup-page">
      <LinearGradient colors={['#0B3A2C', '#06140F', '#050B0A']} style={StyleSheet.absoluteFill} />
      {/* The picture's own size would win over the edges alone on the web: it is sized to the page. */}
      <Image source={BACKGROUND} style={backgroundStyle} resizeMode="cover" testID="worldcup-background" />
      <TitleBar title="FIFA World Cup 26" onPressBack={() => navigation.canGoBack() && navigation.goBack()} />
      <ScrollView
        testID="worldcup-scroll"
        contentContainerStyle={styles.column}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor="#FFFFFF"
            colors={['#FFFFFF']}
          />
        }
      >
        <WorldCupHeader onTopAdVisibilityChange={setCompact} />
        <WorldCupTabBar activeTab={activeTab} compactTopSpacing={compact} onChange={setActiveTab} />
        {loading ? (
          <View style={styles.loadingBox} testID="worldcup-loading">
            <ActivityIndicator color="#FFFFFF" />
          </View>
        ) : failed ? (
          <LoadFailed onRetry={() => void retry()} testID="worldcup-failed" />
        ) : (
          <WorldCupContent activeTab={activeTab} dataState={data} />
        )}
      </ScrollView>
      <HomeBottomAd {...ADS} style={{ bottom: dp2px(8) + insets.bottom }} />
      <HomePopAd {...ADS} />
    </View>
  );
}

/*
 * Turns the route's parameters into a lookup name and a tab key, asks for the team by that name in
 * the current language, and draws one of four bodies on a shared gradient: loading, failed, empty
 * or the team itself. The order of the checks decides which body wins when several flags hold. A
 * loaded profile feeds both the header and the tabs, while the tab key goes to the tabs alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { FavouriteObjectType, FavouriteToggle } from '@/components/favourite';
import { EmptyState, LoadFailed, Loading } from '@/components/pagedList';
import { InnerTitleBar } from '@/components/titleBar';
import { TeamInfo } from './TeamInfo';
import { TeamIntro } from './TeamIntro';
import { currentTeamOf, readTeamRoute, teamLookupName } from './teamRules';
import { useTeamProfile } from './useTeamQueries';

const BACKGROUND = ['#003a36', '#181818', '#181818'] as const;

export interface TeamDetailPageProps {
  route?: { params?: unknown };
}

/** Route "team": a team looked up by its name, with its header and six tabs. */
export function TeamDetailPage({ route }: TeamDetailPageProps) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const { name, index } = readTeamRoute(route?.params);
  const lookupName = teamLookupName(name);
  const { loading, profile, failed, retry } = useTeamProfile(lookupName, language);

  let body;
  if (loading) {
    body = (
      <>
        <InnerTitleBar />
        <Loading />
      </>
    );
  } else if (!profile && failed) {
    // The failure body needs both a failure and no profile. If failed is set while a profile is at
    // hand, the last branch shows the team instead.
    body = (
      <>
        <InnerTitleBar />
        <LoadFailed onRetry={retry} testID="team-page-failed" />
      </>
    );
  } else if (!profile) {
    // Reached when the lookup neither runs nor failed and still gave no team, which includes a
    // route without a readable name.
    body = (
      <>
        <InnerTitleBar />
        <EmptyState />
      </>
    );
  } else {
    body = (
      <>
        <InnerTitleBar
          rightComponent={
            <FavouriteToggle
              favoriteStatus={profile.favoriteStatus}
              id={profile.id}
              type={FavouriteObjectType.Team}
              style={styles.favourite}
            />
          }
        />
        <TeamIntro data={profile} currentTeam={currentTeamOf(profile)} />
        {/* Another team or language starts every tab over. */}
        <TeamInfo key={`${lookupName}\n${language}`} detailRes={profile} selectTabName={index} />
      </>
    );
  }
  return (
    <LinearGradient testID="team-page" colors={BACKGROUND} style={styles.fill}>
      {body}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  favourite: { width: dp2px(24), height: dp2px(24) },
});

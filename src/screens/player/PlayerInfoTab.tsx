/*
 * Lays out the details tab of a player as a scrolling column of cards built from one
 * `PlayerProfile`. Club and national team share a card that leads to the team's page, followed by
 * a grid of facts, the transfers, an HTML description and the About paragraphs. Apart from the
 * facts, a card is left out when its data is missing or empty. Nothing is fetched for the player
 * here: pulling down calls the parent's `onRefresh`, and new props bring the result.
 */
import { Image } from 'expo-image';
import type { TFunction } from 'i18next';
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { formatImage, replaceLiveCdnDomain } from '@/components/image';
import { NewsHtml, preloadNewsHtml } from '@/components/newsHtml';
import { SectionCard, TransferArrowIcon, playerStyles, pullToRefresh } from './components';
import type { PlayerClub, PlayerProfile, TransferRecord } from '@/records/player/playerRecord';
import { cardRouteName, getTransferTypeLabel, infoGrid, localDate, nationalFlag } from './playerRules';

export interface PlayerInfoTabProps {
  playerDetail: PlayerProfile;
  /**
   * An empty array hides the About card, title included.
   */
  aboutParagraphs: string[];
  onRefresh: () => void;
  refreshing: boolean;
  t: TFunction;
}

// The description's renderer comes while the player is asked for: arriving after it, the
// description grew and pushed the sections below it down.
void preloadNewsHtml();

/**
 * Kept outside the component so that the renderer gets the same object on each render; a literal
 * in the JSX would count as a changed prop.
 */
const NO_RENDERER_PROPS = {};
// The card keeps no space above the description and 4 dp under it; the body brings its own.
const DESCRIPTION_STYLES = { body: { marginTop: 8, marginBottom: 4, fontSize: 14, lineHeight: 22 } };

/**
 * Serves club and national team alike. With `flag` the picture is fitted whole with 'contain'; a
 * club logo fills its box with 'cover' and may be cropped.
 */
function TeamCard({
  team,
  testID,
  logo,
  flag,
  subline,
}: {
  team: PlayerClub;
  testID: string;
  /**
   * Passed beside `team` because the national card shows a flag found from the player, not the
   * team's own logo. When it is empty, no image is drawn and the name starts the row.
   */
  logo: string;
  flag?: boolean;
  subline?: string;
}) {
  const styles = playerStyles();
  const navigation = useZorvoNavigation();
  // The target page receives the name made by `cardRouteName`, which need not be the name shown.
  // `flexShrink` lets the text column give way beside the logo, as React Native views do not
  // shrink by default; a long name is then cut to one line instead of running out of the card.
  return (
    <SectionCard>
      <Pressable
        testID={testID}
        accessibilityRole="link"
        style={styles.clubRow}
        onPress={() => navigation.navigate(Paths.Team, jsonParams(Paths.Team, { name: cardRouteName(team) }))}
      >
        {logo ? (
          <Image
            accessibilityLabel=""
            source={{ uri: formatImage(logo) }}
            style={flag ? styles.clubFlagLogo : styles.clubLogo}
            contentFit={flag ? 'contain' : 'cover'}
            cachePolicy="memory-disk"
          />
        ) : null}
        <View style={{ flexShrink: 1 }}>
          <Text numberOfLines={1} style={styles.clubName}>
            {team.name}
          </Text>
          {subline ? <Text style={styles.clubSubline}>{subline}</Text> : null}
        </View>
      </Pressable>
    </SectionCard>
  );
}

/**
 * `infoGrid` decides which facts appear and how they are grouped; this component draws them. A
 * cell's `label` is a translation key that also serves as React key and test id, so it has to be
 * unique within its row.
 */
function InfoGrid({ playerDetail, t }: { playerDetail: PlayerProfile; t: TFunction }) {
  const styles = playerStyles();
  const rows = infoGrid(playerDetail, t);
  // The divider goes under each row but the last: with three rows, indexes 0 and 1 get one and
  // index 2 does not. Values are printed as they come, while labels are translated here.
  return (
    <SectionCard testID="player-info-grid">
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, r < rows.length - 1 ? styles.gridDivider : null]}>
          {row.map((cell) => (
            <View key={cell.label} style={styles.gridCell} testID={`player-info-${cell.label}`}>
              <Text style={styles.gridLabel}>{t(cell.label)}</Text>
              <View style={styles.gridValueRow}>
                {cell.flag ? (
                  <Image
                    accessibilityLabel=""
                    source={{ uri: formatImage(cell.flag) }}
                    style={styles.inlineFlag}
                    contentFit="contain"
                    cachePolicy="memory-disk"
                  />
                ) : null}
                <Text
                  testID={`player-info-value-${cell.label}`}
                  style={[styles.gridValue, cell.highlight ? styles.highlightText : null]}
                >
                  {cell.value}
                </Text>
              </View>
            </View>
          ))}
        </View>
      ))}
    </SectionCard>
  );
}

function TransferLogo({ uri }: { uri: string }) {
  // Without a logo nothing is drawn, and the arrow between the two teams remains.
  if (!uri) return null;
  return (
    <Image
      accessibilityLabel=""
      source={{ uri: formatImage(uri) }}
      style={playerStyles().transferLogo}
      contentFit="cover"
      cachePolicy="memory-disk"
    />
  );
}

/**
 * Draws the transfers in the order received, without sorting, so the order is up to whoever builds
 * the profile. The index can serve as key because the rows hold no state of their own.
 */
function TransferCard({ transfers, t }: { transfers: TransferRecord[]; t: TFunction }) {
  const styles = playerStyles();
  // The description follows the type after one space, and both are left out when there is no
  // description. The left name and logo are the team left and the right ones the team joined; a
  // single transfer has index 0 of length 1 and so gets no divider.
  return (
    <SectionCard testID="player-transfers">
      <Text style={styles.cardTitle}>{t('player.TransferHistory')}</Text>
      {transfers.map((move, index) => (
        <View
          key={index}
          testID={`player-transfer-${index}`}
          style={[styles.transferBlock, index < transfers.length - 1 ? styles.gridDivider : null]}
        >
          <View style={styles.transferDate}>
            <Text style={styles.transferDateText}>{localDate(move.transferTime)}</Text>
            <Text testID={`player-transfer-type-${index}`} style={styles.transferType}>
              {getTransferTypeLabel(move.transferType, t)}
              {move.transferDesc ? ` ${move.transferDesc}` : ''}
            </Text>
          </View>
          <View style={styles.transferTeams}>
            <Text numberOfLines={1} style={[styles.transferTeamName, styles.transferTeamNameLeft]}>
              {move.fromTeamName}
            </Text>
            <View style={styles.transferMiddle}>
              <TransferLogo uri={move.fromTeamLogo} />
              <TransferArrowIcon size={24} />
              <TransferLogo uri={move.toTeamLogo} />
            </View>
            <Text numberOfLines={1} style={[styles.transferTeamName, styles.transferTeamNameRight]}>
              {move.toTeamName}
            </Text>
          </View>
        </View>
      ))}
    </SectionCard>
  );
}

/**
 * Exported through `memo`, which compares props shallowly: the parent has to keep
 * `aboutParagraphs` and `onRefresh` stable for an unrelated state change to skip this tab.
 */
function InfoTab({ playerDetail, aboutParagraphs, onRefresh, refreshing, t }: PlayerInfoTabProps) {
  const styles = playerStyles();
  // Read through the hook so that the description is laid out again when the window changes size.
  // Its content width is the window less 48 dp, from twice 16 outside the card and twice 8 inside.
  const { width } = useWindowDimensions();
  // `transferHistory` must be an array, since its length is read without a check. The two teams
  // may be absent and are tested through their `id`.
  const { team, nationalTeam, transferHistory, playerDescribe } = playerDetail;
  // The memo keeps one source object while the text is unchanged, so a refresh flag going on and
  // off does not hand the renderer a new document. The CDN domain is replaced before the HTML is
  // passed on, and a missing description gives undefined, which hides the card.
  const description = useMemo(
    () => (playerDescribe ? { html: replaceLiveCdnDomain(playerDescribe) } : undefined),
    [playerDescribe],
  );
  // A missing or zero end date leaves this undefined, and the club card then has no second line.
  const contract = playerDetail.contractUntil
    ? `${t('team.ContractUntill')} ${localDate(playerDetail.contractUntil)}`
    : undefined;
  // The facts card is rendered without a condition, so a player with no team, transfers or texts
  // still gets a page with content.
  return (
    <ScrollView
      testID="player-info-tab"
      contentContainerStyle={styles.scrollContent}
      refreshControl={pullToRefresh(refreshing, onRefresh)}
    >
      {team?.id ? (
        <TeamCard team={team} testID="player-club-card" logo={team.logo} subline={contract} />
      ) : null}
      {nationalTeam?.id ? (
        <TeamCard
          team={nationalTeam}
          testID="player-national-card"
          logo={nationalFlag(playerDetail)}
          flag
          subline={t('player.NationalTeam')}
        />
      ) : null}
      <InfoGrid playerDetail={playerDetail} t={t} />
      {transferHistory.length ? <TransferCard transfers={transferHistory} t={t} /> : null}
      {description ? (
        <SectionCard testID="player-description" style={styles.descriptionCard}>
          {/* The card sits 16 dp in from each side with 8 dp inside. */}
          <NewsHtml
            source={description}
            renderersProps={NO_RENDERER_PROPS}
            contentWidth={width - dp2px(48)}
            tagsStyles={DESCRIPTION_STYLES}
          />
        </SectionCard>
      ) : null}
      {aboutParagraphs.length ? (
        <SectionCard testID="player-about">
          <Text style={styles.cardTitle}>{t('player.About', { name: playerDetail.name })}</Text>
          {aboutParagraphs.map((paragraph, index) => (
            <Text key={index} testID={`player-about-${index}`} style={styles.aboutParagraph}>
              {paragraph}
            </Text>
          ))}
        </SectionCard>
      ) : null}
    </ScrollView>
  );
}

/** The details tab: club, national team, facts, transfers, the description and the About text. */
export const PlayerInfoTab = memo(InfoTab);

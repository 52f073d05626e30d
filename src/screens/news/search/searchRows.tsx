/*
 * Draws one search result each, as a full-width row for the category lists or as a quarter-width
 * cell for teams and competitions. The exported components turn a record into a test id, a logo, a
 * name and a navigation target; teams and competitions hand these to a shared row or cell, while
 * matches and players have a layout of their own. A press goes through one hook that navigates to
 * the target. Logo choice and targets come from the search rules, so a team looks the same and
 * leads to the same page in either form.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { targetArgs, type JsonTarget } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { formatImage } from '@/components/image';
import { marginInline, textDirection, textStart } from '@/translations/mirror';
import { LogoCircle } from '@/screens/favourites/LogoCircle';
import type { MatchRecord } from '@/records/match/matchRecord';
import { Badge } from '@/components/image/homeImages';
import { MatchItem } from '@/screens/matches/MatchItem';
import type { SearchCompetitionRecord, SearchPlayerRecord, SearchTeamRecord } from './searchRecord';
import {
  competitionTarget,
  matchTarget,
  playerTarget,
  playerTeamLogo,
  teamLogo,
  teamTarget,
} from './searchRules';

// The rows of the result tabs; every row opens its own page.

function useOpen(target: JsonTarget): () => void {
  // A hook, so it must run unconditionally while a component renders; the function it returns is
  // what the press calls later.
  const navigation = useZorvoNavigation();
  // targetArgs yields the argument list for navigate, so the target's route and parameters are
  // spread into one call.
  return () => navigation.navigate(...targetArgs(target));
}

/**
 * memo compares props by identity. Joining a next page keeps the record objects already held, so
 * earlier rows can skip rendering when the list grows.
 */
export const SearchMatchRow = memo(function SearchMatchRow({ item }: { item: MatchRecord }) {
  const open = useOpen(matchTarget(item));
  return (
    <Pressable
      testID={`search-match-${String(item.id)}`}
      accessibilityRole="button"
      onPress={open}
      style={styles.match}
    >
      <MatchItem item={item} />
    </Pressable>
  );
});

/** A team or a competition as a row or a cell draws it; "" as the logo draws the placeholder. */
interface LogoLinkProps {
  /**
   * Built from the category and the record's id by the calling component, since the shared row and
   * cell do not know which kind they draw.
   */
  testID: string;
  logo: string;
  name: string;
  /**
   * Made anew whenever the calling component renders. That is why memo wraps the exported rows,
   * which take the stable record, and not the shared row, whose target would differ each time.
   */
  target: JsonTarget;
}

/** A logo and a name on one line, with a divider below: the team and competition lists. */
function NameRow({ testID, logo, name, target }: LogoLinkProps) {
  const open = useOpen(target);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={open}>
      <View style={styles.line}>
        <Badge uri={logo} size={42} />
        <Text numberOfLines={1} style={[styles.name12, marginInline(dp2px(10)), textStart()]}>
          {name}
        </Text>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

export const SearchTeamRow = memo(function SearchTeamRow({ item }: { item: SearchTeamRecord }) {
  return (
    <NameRow
      testID={`search-team-${item.id}`}
      logo={teamLogo(item)}
      name={item.name}
      target={teamTarget(item)}
    />
  );
});

/**
 * Unlike a team, a competition has a single logo field, so it is passed on without a choice
 * between two.
 */
export const SearchCompetitionRow = memo(function SearchCompetitionRow({
  item,
}: {
  item: SearchCompetitionRecord;
}) {
  return (
    <NameRow
      testID={`search-competition-${item.id}`}
      logo={item.logo}
      name={item.name}
      target={competitionTarget(item)}
    />
  );
});

/** A player: the round logo, the name and, when known, a line with the player's team. */
export const SearchPlayerRow = memo(function SearchPlayerRow({
  item,
  divider = true,
}: {
  item: SearchPlayerRecord;
  /**
   * Shown unless the caller passes false, for instance where a line below the last player is not
   * wanted.
   */
  divider?: boolean;
}) {
  const open = useOpen(playerTarget(item));
  // LogoCircle gets a formatted address or undefined, so an empty logo must be caught before
  // formatImage. Badge takes the plain string, including "". The team line depends on the team
  // object alone, so a team with an empty name still draws its logo.
  return (
    <Pressable testID={`search-player-${item.id}`} accessibilityRole="button" onPress={open}>
      <View style={styles.line}>
        <LogoCircle address={item.logo ? formatImage(item.logo) : undefined} size={42} />
        <View style={[styles.fill, marginInline(dp2px(10))]}>
          <Text numberOfLines={1} style={[styles.name14, textStart()]}>
            {item.name}
          </Text>
          {item.team ? (
            <View style={styles.teamLine}>
              <Badge uri={playerTeamLogo(item)} size={16} />
              <Text numberOfLines={1} style={[styles.teamName, marginInline(dp2px(4)), textStart()]}>
                {item.team.name}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {divider ? <View style={styles.divider} /> : null}
    </Pressable>
  );
});

/** A quarter-width cell of the "All" tab: a 48 dp logo over a name of two lines at most. */
function GridCell({ testID, logo, name, target }: LogoLinkProps) {
  // Opens its page the same way as the list rows; the difference is in the layout, with the logo
  // above a centred name.
  const open = useOpen(target);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.cell}>
      <Badge uri={logo} size={48} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.cellName, textDirection()]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * Carries the same test id as the list row of that team, so a test finds the team by one id in
 * either form.
 */
export function TeamCell({ item }: { item: SearchTeamRecord }) {
  return (
    <GridCell
      testID={`search-team-${item.id}`}
      logo={teamLogo(item)}
      name={item.name}
      target={teamTarget(item)}
    />
  );
}

/**
 * Shows `name`, while the target is built from the English name, so the text on screen can differ
 * from the name the route receives.
 */
export function CompetitionCell({ item }: { item: SearchCompetitionRecord }) {
  return (
    <GridCell
      testID={`search-competition-${item.id}`}
      logo={item.logo}
      name={item.name}
      target={competitionTarget(item)}
    />
  );
}

/**
 * Built once when the module loads, so the dp2px sizes are worked out then and not per render. A
 * cell's 25% puts four on a line in a wrapping parent. The player's team name may shrink but does
 * not grow, which keeps it next to its small logo and lets a long one be cut.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  match: { marginBottom: dp2px(8) },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: dp2px(10) },
  divider: { height: dp2px(1), backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  name12: { flex: 1, color: '#F4F4F4', fontSize: dp2px(12) },
  name14: { color: '#F4F4F4', fontSize: dp2px(14) },
  teamLine: { flexDirection: 'row', alignItems: 'center', marginTop: dp2px(4) },
  teamName: { flexShrink: 1, color: '#A0A0A0', fontSize: dp2px(12) },
  cell: { width: '25%', alignItems: 'center', paddingVertical: dp2px(12) },
  cellName: {
    width: dp2px(72),
    marginTop: dp2px(6),
    color: '#F4F4F4',
    fontSize: dp2px(11),
    textAlign: 'center',
  },
});

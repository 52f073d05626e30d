/*
 * Draws one match as a pressable row that opens the match's room. Two paths lead to a redraw: new
 * data goes through `memo`, which compares a signature of the drawn fields, and a passing minute
 * goes through a small child that follows the clock and redraws the state text alone. A field
 * newly drawn by the row must also go into the signature, or a change to it will not reach the
 * screen.
 */
import { memo, useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { AnimationIcon, Badge } from '@/components/image/homeImages';
import type { MatchRecord, MatchTeam } from '@/records/match/matchRecord';
import { ClockActiveContext, useClockValue } from './minuteClock';
import {
  formatKickoff,
  kickoffDate,
  regularScore,
  rowStateText,
  rowTicks,
  showLiveBadge,
  teamImage,
  teamName,
  viewerCount,
} from './matchRowRules';

export interface NewHomeMatchItemProps {
  item: MatchRecord;
  isLast?: boolean;
  /** Lists that span days (a player's matches) show the kick-off's date above its time. */
  showDate?: boolean;
}

/**
 * One probe for the whole module, shared by all rows; whoever sets it has to clear it again by
 * calling the setter with no argument.
 */
let renderProbe: ((id: MatchRecord['id']) => void) | undefined;
/** Benchmark aid: called with the match id each time a row body draws. */
export function setRowRenderProbe(probe?: (id: MatchRecord['id']) => void): void {
  renderProbe = probe;
}

/**
 * Keys are the tones that arrive in front of the bar in a state key. A tone missing here falls
 * back to the same grey as `halftime` and `idle`.
 */
const TONE_COLOURS = { live: '#FDBF04', halftime: '#A0A0A0', idle: '#A0A0A0' } as const;

function TeamLine({ team, testID }: { team?: MatchTeam; testID: string }) {
  return (
    <View style={styles.teamLine}>
      <Badge uri={teamImage(team)} size={24} />
      <Text style={styles.teamName} numberOfLines={1} testID={testID}>
        {teamName(team)}
      </Text>
    </View>
  );
}

/**
 * Takes tone and text packed in one string, as `useStateKey` builds it, and splits them apart for
 * colour and wording.
 */
function StateText({ id, stateKey }: { id: string; stateKey: string }) {
  const [tone, text] = splitOnce(stateKey);
  return (
    <Text
      testID={`home-match-state-${id}`}
      style={[styles.state, { color: TONE_COLOURS[tone as keyof typeof TONE_COLOURS] ?? '#A0A0A0' }]}
      numberOfLines={1}
    >
      {text}
    </Text>
  );
}

/**
 * Packs tone and text into one string because strings compare by value: two ticks that give the
 * same state give equal results, whereas a fresh object each time would look like a change.
 * `ticking` says whether the value should follow the clock.
 */
function useStateKey(item: MatchRecord, ticking: boolean): string {
  const { t } = useTranslation();
  return useClockValue((now) => {
    const s = rowStateText(item, t, now);
    return `${s.tone}|${s.text}`;
  }, ticking);
}

// Only a running minute follows the clock, and only it reads whether the list is in sight: the
// row itself does not redraw when the screen comes and goes.
function TickingState({ item }: { item: MatchRecord }) {
  const active = useContext(ClockActiveContext);
  return <StateText id={String(item.id)} stateKey={useStateKey(item, active)} />;
}

/**
 * Goes through the same hook as the running state, so both word the state alike, but with ticking
 * off and without reading the context.
 */
function StillState({ item }: { item: MatchRecord }) {
  return <StateText id={String(item.id)} stateKey={useStateKey(item, false)} />;
}

function MatchRow({ item, isLast, showDate = false }: NewHomeMatchItemProps) {
  // Sits in the body of the row, so it reports real row drawings: a row skipped by `memo` is not
  // counted, and neither is a minute tick, which redraws just the state child.
  renderProbe?.(item.id);
  const { t, i18n } = useTranslation();
  const navigation = useZorvoNavigation();
  const id = String(item.id);
  const live = showLiveBadge(item);
  // Read for live rows alone. An undefined, empty or zero result leaves the badge with its word
  // and no second line.
  const viewers = live ? viewerCount(item) : undefined;
  // Depends on the id and not on the whole item, so a reload that brings a new object for the same
  // match keeps the same handler. The raw id is sent, not the string made for the test ids.
  const open = useCallback(
    () => navigation.navigate(Paths.Room, jsonParams(Paths.Room, { id: item.id })),
    [navigation, item.id],
  );
  return (
    <Pressable
      testID={`home-match-row-${id}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.row, isLast && styles.lastRow]}
    >
      <View style={styles.timeColumn}>
        {showDate ? (
          <Text style={styles.kickoff} testID={`home-match-date-${id}`}>
            {kickoffDate(item.match_time, i18n.language)}
          </Text>
        ) : null}
        <Text style={styles.kickoff}>{formatKickoff(item.match_time)}</Text>
        {rowTicks(item) ? <TickingState item={item} /> : <StillState item={item} />}
      </View>
      <View style={styles.divider} />
      <View style={styles.teams}>
        <TeamLine team={item.home_team} testID={`home-match-home-${id}`} />
        <TeamLine team={item.away_team} testID={`home-match-away-${id}`} />
      </View>
      {live ? (
        <View style={styles.liveBadge} testID={`home-match-live-${id}`}>
          <AnimationIcon />
          <View>
            <Text style={styles.liveWord}>{t('home_tabs.LIVE')}</Text>
            {viewers ? <Text style={styles.viewers}>{viewers}</Text> : null}
          </View>
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.scoreColumn}>
        <Text style={styles.score} testID={`home-match-score-home-${id}`}>
          {regularScore(item.home_scores)}
        </Text>
        <Text style={styles.score} testID={`home-match-score-away-${id}`}>
          {regularScore(item.away_scores)}
        </Text>
      </View>
    </Pressable>
  );
}

function splitOnce(text: string): [string, string] {
  // Cuts at the first bar, so the text may hold bars of its own: 'live|1|2' has its first bar at 4
  // and gives 'live' and '1|2'. The input must contain a bar; `useStateKey` puts one after the
  // tone.
  const at = text.indexOf('|');
  return [text.slice(0, at), text.slice(at + 1)];
}

/** Everything a row draws; two records with the same signature draw the same row. */
export function rowSignature(item: MatchRecord): string {
  // Inside a JSON array undefined is written as null, so a missing team gives three nulls, and a
  // field that turns from missing to null does not count as a change.
  const team = (x?: MatchTeam) => [x?.name, x?.logo, x?.country_logo];
  // Scores enter in the form the row shows, so a change elsewhere in the score data causes no
  // redraw. The status and kick-off fields are here because the row decides while drawing whether
  // its state ticks, and hands the item on to the state text.
  return JSON.stringify([
    item.id,
    item.match_time,
    item.status_id,
    item.real_time_data?.status_id,
    item.real_time_data?.kickoff_time,
    team(item.home_team),
    team(item.away_team),
    regularScore(item.home_scores),
    regularScore(item.away_scores),
    item.coverage?.mlive,
    item.pv,
  ]);
}

/**
 * True means keep the old drawing. The test for the same object comes before the signatures, which
 * saves building two JSON strings when nothing was reloaded. Changes of language reach the row
 * through its own hooks, past this comparison.
 */
export function rowPropsEqual(prev: NewHomeMatchItemProps, next: NewHomeMatchItemProps): boolean {
  // These are compared strictly, so undefined against false counts as different; that costs one
  // extra redraw and nothing else.
  if (prev.isLast !== next.isLast || prev.showDate !== next.showDate) return false;
  return prev.item === next.item || rowSignature(prev.item) === rowSignature(next.item);
}

/** A match row; a reload that leaves a match's drawn fields alone does not redraw it. */
export const NewHomeMatchItem = memo(MatchRow, rowPropsEqual);

/**
 * The time and score columns have fixed widths so that they line up from row to row; the teams
 * take what is left, and a long name shrinks to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#262626',
    paddingVertical: dp2px(8),
    paddingHorizontal: dp2px(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#333333',
  },
  lastRow: { borderBottomLeftRadius: dp2px(8), borderBottomRightRadius: dp2px(8) },
  timeColumn: { width: dp2px(64), alignItems: 'center' },
  kickoff: { color: '#FFFFFF', fontSize: dp2px(12) },
  state: { fontSize: dp2px(11), marginTop: dp2px(4) },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#3D3D3D' },
  teams: { flex: 1, paddingHorizontal: dp2px(8), gap: dp2px(6) },
  teamLine: { flexDirection: 'row', alignItems: 'center', gap: dp2px(6) },
  teamName: { color: '#FFFFFF', fontSize: dp2px(13), flexShrink: 1 },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dp2px(2),
    backgroundColor: '#2A853B',
    borderRadius: dp2px(4),
    paddingHorizontal: dp2px(4),
    paddingVertical: dp2px(2),
    marginHorizontal: dp2px(6),
  },
  liveWord: { color: '#FFFFFF', fontSize: dp2px(10), fontWeight: 'bold' },
  viewers: { color: '#FFFFFF', fontSize: dp2px(9) },
  scoreColumn: { width: dp2px(33), alignItems: 'center', gap: dp2px(6) },
  score: { color: '#FFFFFF', fontSize: dp2px(14), fontWeight: 'bold' },
});

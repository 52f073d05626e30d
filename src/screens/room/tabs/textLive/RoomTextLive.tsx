/*
 * Lists the text commentary as rows along a vertical track. `textLiveEntries` turns the raw value
 * into entries, newest first, and each row gets its item, both teams and whether it stands at an
 * end of the list. The row then derives its mark, minute and text through the rules module. The
 * minute has its own column, so a leading minute mark is cut from the text.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { I18nServer } from '@/translations';
import type { MatchRecord, MatchTeam } from '@/records/match/matchRecord';
import type { TextLiveItem } from '@/screens/room/match/liveDetail';
import { markerOf, minuteText, stripLeadingMinute, textLiveEntries } from './textLiveRules';

interface RowProps {
  item: TextLiveItem;
  /**
   * Refers to the order on screen, so the first row is the newest entry. It starts the track lower
   * with rounded corners, `last` ends it earlier, and a single entry gets both.
   */
  first: boolean;
  last: boolean;
  homeTeam: MatchTeam | undefined;
  awayTeam: MatchTeam | undefined;
}

/**
 * When a newer entry arrives, the former first row must redraw because its `first` changes; other
 * rows can be skipped as long as their item and team objects stay the same.
 */
const TextLiveRow = memo(function TextLiveRow({ item, first, last, homeTeam, awayTeam }: RowProps) {
  const rtl = I18nServer.isRTL();
  // Undefined for a neutral entry, or for a team with no logo at all; the row then draws a grey
  // dot.
  const marker = markerOf(item.position, homeTeam, awayTeam);
  return (
    // The track keeps to the left in both directions, so right to left the row runs reversed.
    <View style={[styles.row, rtl && styles.rowReversed]} testID="room-textlive-row">
      <View style={[styles.track, first && styles.trackFirst, last && styles.trackLast]} />
      {marker ? (
        <ZorvoImage
          source={{ uri: marker }}
          style={styles.logo}
          contentFit="contain"
          testID="room-textlive-logo"
        />
      ) : (
        <View style={styles.dot} testID="room-textlive-dot" />
      )}
      <Text style={[styles.minute, rtl && styles.minuteRtl]} testID="room-textlive-minute">
        {minuteText(item.time)}
      </Text>
      <View style={[styles.box, rtl && styles.boxRtl]}>
        <Text style={[styles.text, rtl && styles.textRtl]} testID="room-textlive-text">
          {stripLeadingMinute(item.data)}
        </Text>
      </View>
    </View>
  );
});

export interface RoomTextLiveProps {
  /**
   * May be an empty record, in which case both teams are undefined and the rows fall back to dots.
   */
  matchDetail: MatchRecord | Record<string, never>;
  /**
   * Left unchecked by the caller; anything but an array becomes an empty list and leads to the
   * notice.
   */
  tlive: unknown;
}

/** The text commentary, newest first, on a track with a mark per entry. */
export const RoomTextLive = memo(function RoomTextLive({ matchDetail, tlive }: RoomTextLiveProps) {
  const { t } = useTranslation();
  // Tied to the array's identity: an entry pushed into the same array would not show up until a
  // new array is passed.
  const entries = useMemo(() => textLiveEntries(tlive), [tlive]);
  if (entries.length === 0) {
    return (
      <View style={styles.empty} testID="room-textlive-empty">
        <Text style={styles.emptyText}>{t('key42')}</Text>
      </View>
    );
  }
  const { home_team: homeTeam, away_team: awayTeam } = matchDetail as Partial<MatchRecord>;
  // Keys use the place as received, not the row. Three entries appear as 2, 1, 0; a fourth
  // appended one comes in on top as 3 and the others keep their keys, where row numbers would
  // shift them all.
  return (
    <View style={styles.list} testID="room-textlive">
      {entries.map(({ index, item }, row) => (
        <TextLiveRow
          key={`tlive-${index}`}
          item={item}
          first={row === 0}
          last={row === entries.length - 1}
          homeTeam={homeTeam}
          awayTeam={awayTeam}
        />
      ))}
    </View>
  );
});

/**
 * The marks are centred on the track by their negative margins. In design units the track runs
 * from 22 to 27, with its centre at 24.5; the logo starts at 27 - 12.5 = 14.5 and is 20 wide, the
 * dot starts at 19.5 and is 10 wide, so both centre on 24.5. Changing a width means changing its
 * margin too. The gap between entries is the box's bottom margin, inside the row, so the track
 * runs on unbroken.
 */
const styles = StyleSheet.create({
  empty: { backgroundColor: '#232323', alignItems: 'center', paddingVertical: dp2px(40) },
  emptyText: { color: 'rgba(255, 255, 255, 0.4)', fontSize: dp2px(12) },
  list: { backgroundColor: '#232323', paddingTop: dp2px(12) },
  row: { flexDirection: 'row' },
  rowReversed: { flexDirection: 'row-reverse' },
  track: { width: dp2px(5), marginLeft: dp2px(22), backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  trackFirst: { marginTop: dp2px(9), borderTopLeftRadius: dp2px(2.5), borderTopRightRadius: dp2px(2.5) },
  trackLast: {
    marginBottom: dp2px(36),
    borderBottomLeftRadius: dp2px(2.5),
    borderBottomRightRadius: dp2px(2.5),
  },
  logo: { width: dp2px(20), height: dp2px(20), marginLeft: -dp2px(12.5) },
  dot: {
    width: dp2px(10),
    height: dp2px(10),
    borderRadius: dp2px(5),
    backgroundColor: '#B2B2B2',
    marginLeft: -dp2px(7.5),
    marginTop: dp2px(5),
  },
  minute: {
    flex: 1,
    color: 'rgba(255, 255, 255, 0.6)',
    fontSize: dp2px(12),
    lineHeight: dp2px(20),
    textAlign: 'right',
    paddingRight: dp2px(6),
  },
  minuteRtl: { textAlign: 'left', paddingRight: 0, paddingLeft: dp2px(6) },
  box: { width: dp2px(265), marginBottom: dp2px(20), paddingRight: dp2px(12) },
  boxRtl: { paddingRight: 0, paddingLeft: dp2px(12) },
  text: {
    color: '#FFFFFF',
    fontSize: dp2px(12),
    minHeight: dp2px(20),
    lineHeight: dp2px(20),
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
});

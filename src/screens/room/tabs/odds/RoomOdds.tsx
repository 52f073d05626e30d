/*
 * Draws the opening odds of the room's match as up to four small tables: 1 X 2, handicap, goals
 * and corners. The analysis comes from the room context and goes to a memoised body, which shows
 * the empty state or splits the odds line into markets. Each market found is handed, as its list
 * of text parts, to a table of its own. The tables only place the parts; turning them into shown
 * text is left to the functions of oddsRules.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { EmptyState } from '@/components/pagedList';
import { textStart } from '@/translations/mirror';
import { RoomBanner } from '@/screens/ads';
import { useRoomContext } from '@/screens/room/RoomContext';
import type { MatchAnalysis } from '@/screens/room/match/analysis';
import { Cell, CellText, HeadingRow, TabTable } from '../TabTable';
import { convertHandicapStringToDisplay, format, hasOddsMarket, oddsMarkets } from './oddsRules';

const RED = '#F03424';
/**
 * U+202D, the left-to-right override: the characters after it run left to right, so "1 X 2" keeps
 * its order among right-to-left text.
 */
const LRO = '\u202D';

/**
 * The comma-separated pieces of one market. The 1 X 2 market holds three prices; the others hold a
 * price, the line, then the second price. A short text leaves later pieces undefined at run time,
 * which the formatters turn into "-" for a price and "0" for a line.
 */
type Parts = readonly string[];

/** The odds tab: reads the analysis only, so other changes of the room skip the tables. */
export function RoomOdds() {
  const { analysisData } = useRoomContext();
  return <OddsBody analysis={analysisData} />;
}

/**
 * The memo compares the analysis by reference, so a change has to arrive as a new object; one
 * altered in place would leave the old tables standing.
 */
const OddsBody = memo(function OddsBody({ analysis }: { analysis: MatchAnalysis | undefined }) {
  const { t } = useTranslation();
  const info = Array.isArray(analysis?.info) ? analysis.info : [];
  if (!hasOddsMarket(info)) return <EmptyState />;
  const { asia, eur, goals, corners } = oddsMarkets(info);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="room-odds">
      {/* The banner spans the tab as on the other tabs; only the tables are inset. */}
      <RoomBanner />
      <View style={styles.tables}>
        <Text style={[styles.title, textStart()]}>{t('league_match_team_tab_data.OddsDesc')}</Text>
        {eur && <RoomOddsEur item={eur} />}
        {asia && <RoomOddsAsia item={asia} />}
        {goals && <RoomOddsSizesBalls item={goals} />}
        {corners && <RoomOddsCorner item={corners} />}
      </View>
    </ScrollView>
  );
});

function TableTitle({ children }: { children: string }) {
  return <Text style={[styles.tableTitle, textStart()]}>{children}</Text>;
}

/**
 * These prices are shown as quoted, with no stake added: "2.1,3.4,3.25" gives 2.10, 3.40 and 3.25.
 * Parts past the third are dropped.
 */
export function RoomOddsEur({ item }: { item: Parts }) {
  return (
    <View testID="room-odds-eur">
      <TableTitle>{`${LRO}1 X 2${LRO}`}</TableTitle>
      <TabTable>
        <HeadingRow titles={['1', 'X', '2']} />
        <View style={styles.row}>
          {item.slice(0, 3).map((part, i) => (
            <Cell key={i}>
              <CellText testID="room-odds-cell">{format(part)}</CellText>
            </Cell>
          ))}
        </View>
      </TabTable>
    </View>
  );
}

/**
 * The line is turned round for the first side and kept for the second: "0.85,0.5,1.02" shows -0.5
 * with 1.85, then +0.5 with 2.02. A line of zero reads "0" on both sides, without a sign.
 */
export function RoomOddsAsia({ item }: { item: Parts }) {
  const { t } = useTranslation();
  const side = (line: string, odds: string) => (
    <Cell style={styles.pair}>
      <Text style={[styles.text, styles.red, styles.gap]} testID="room-odds-line">{` ${line}`}</Text>
      <Text style={styles.text} testID="room-odds-cell">{` ${odds}`}</Text>
    </Cell>
  );
  return (
    <View testID="room-odds-asia">
      <TableTitle>{t('league_match_team_tab_data.Handicap')}</TableTitle>
      <TabTable>
        <View style={styles.row}>
          {side(convertHandicapStringToDisplay(item[1], true), format(item[0], true))}
          {side(convertHandicapStringToDisplay(item[1]), format(item[2], true))}
        </View>
      </TabTable>
    </View>
  );
}

/**
 * The line stands in the middle of the parts but in the first column: "0.95,2.75,0.9" shows 2.5/3,
 * then 1.95 for over and 1.90 for under. No sign is asked for, as the line is a count and not a
 * handicap.
 */
function OverUnder({
  title,
  line,
  item,
  testID,
}: {
  /**
   * A translation key, as is the line heading below; both are translated here.
   */
  title: string;
  line: string;
  item: Parts;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View testID={testID}>
      <TableTitle>{t(title)}</TableTitle>
      <TabTable>
        <HeadingRow titles={[t(line), t('Over'), t('Under')]} />
        <View style={styles.row}>
          <Cell>
            <CellText style={styles.red} testID="room-odds-line">
              {convertHandicapStringToDisplay(item[1], false, false)}
            </CellText>
          </Cell>
          <Cell>
            <CellText testID="room-odds-cell">{format(item[0], true)}</CellText>
          </Cell>
          <Cell>
            <CellText testID="room-odds-cell">{format(item[2], true)}</CellText>
          </Cell>
        </View>
      </TabTable>
    </View>
  );
}

export function RoomOddsSizesBalls({ item }: { item: Parts }) {
  return (
    <OverUnder
      title="league_match_team_tab_data.GoalsScored"
      line="league_match_team_tab_data.Goals"
      item={item}
      testID="room-odds-goals"
    />
  );
}

export function RoomOddsCorner({ item }: { item: Parts }) {
  return (
    <OverUnder
      title="league_match_team_tab_data.Corners"
      line="league_match_team_tab_data.Corners"
      item={item}
      testID="room-odds-corners"
    />
  );
}

export default RoomOdds;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: dp2px(24) },
  tables: { paddingHorizontal: dp2px(16) },
  title: { color: '#DDDDDD', fontSize: dp2px(18), fontWeight: 'bold', marginVertical: dp2px(12) },
  tableTitle: { color: '#FFFFFF', fontSize: dp2px(14), marginTop: dp2px(12), marginBottom: dp2px(6) },
  row: { flexDirection: 'row', paddingVertical: dp2px(8) },
  pair: { flexDirection: 'row' },
  text: { color: '#FFFFFF', fontSize: dp2px(12), textAlign: 'center' },
  red: { color: RED },
  gap: { marginRight: dp2px(4) },
});

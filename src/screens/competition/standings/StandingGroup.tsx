/*
 * Draws one standings table as pressable rows. `StandingGroup` derives three things from the
 * received rows: the promotion zones, the places that carry a zone label, and the display order
 * for the chosen list. It then joins them per row and hands plain props to `StandingGroupRow`,
 * which formats the cells and opens the team's page. Zones and labels are worked out on the
 * received order, so they belong to the overall list; the home and away lists show neither colours
 * nor labels.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { TrapezoidText } from './TrapezoidText';
import {
  formatValue,
  labelledRows,
  placedRows,
  promotionZones,
  rowBackground,
  teamRouteName,
  type ListType,
  type Promotion,
  type PromotionZone,
  type StandingRow,
} from './standingRules';

const placeholder = require('@/theme/assets/images/icon_placeholder.png');

const HIGHLIGHT = '#FFC933';

export interface StandingGroupProps {
  promotions_resp?: readonly Promotion[];
  rows?: readonly StandingRow[];
  /** The team to highlight, by the rows' `team_id`. */
  team_id?: string;
  /**
   * Chooses which fields are read: `won` when absent, `home_won` for `home`.
   */
  type?: ListType;
}

interface RowProps {
  row: StandingRow;
  /**
   * The number shown, counted from 1 in the order of the list on screen.
   */
  place: number;
  type: ListType;
  zone: PromotionZone | undefined;
  /**
   * Needed beside `zone` because the last zone has a background of its own only when there are
   * more than two.
   */
  zoneCount: number;
  labelled: boolean;
  /**
   * Stays false when no team is given. Comparing the ids alone would also match a row without an
   * id, as `undefined` equals `undefined`.
   */
  highlighted: boolean;
}

/**
 * The memo holds because `placedRows` passes the row objects through untouched and the zones come
 * from a memoised map, so an unchanged table gives equal props.
 */
const StandingGroupRow = memo(function StandingGroupRow({
  row,
  place,
  type,
  zone,
  zoneCount,
  labelled,
  highlighted,
}: RowProps) {
  const navigation = useZorvoNavigation();
  const color = highlighted ? HIGHLIGHT : '#FFFFFF';
  // A non-empty country flag takes the place of the team logo and is drawn square, while the logo
  // is rounded.
  const flag = row.team.country_logo;
  const open = () =>
    navigation.navigate(Paths.Team, jsonParams(Paths.Team, { name: teamRouteName(row.team.name_en) }));
  // A missing count arrives here as an empty text, so the separators stay: won 7, no draw value
  // and loss 3 read "7//3".
  const value = (text: string) => (
    <Text style={[styles.value, { color }]} numberOfLines={1}>
      {text}
    </Text>
  );
  return (
    // A row that leads nowhere (the team's own) is read as text, not as a link.
    <Pressable
      accessibilityRole={highlighted ? undefined : 'link'}
      testID={`standing-row-${row.team_id}`}
      disabled={highlighted}
      onPress={open}
      style={[styles.row, { backgroundColor: rowBackground(zone, zoneCount, type) }]}
    >
      <View style={styles.teamCell}>
        <Text style={[styles.place, { color }]}>{place}</Text>
        <ZorvoImage
          source={{ uri: flag || row.team.logo }}
          placeholder={placeholder}
          contentFit="contain"
          // One plain style with its width: the image is fetched at that size at once.
          style={flag ? styles.flag : styles.logo}
        />
        <Text style={[styles.name, { color }]} numberOfLines={1}>
          {row.team.name}
        </Text>
      </View>
      {value(formatValue(row, type, 'total'))}
      {value(['won', 'draw', 'loss'].map((field) => formatValue(row, type, field)).join('/'))}
      {value(`${formatValue(row, type, 'goals')}/${formatValue(row, type, 'goals_against')}`)}
      {value(formatValue(row, type, 'points'))}
      {labelled && zone && (
        <TrapezoidText
          testID={`standing-zone-${row.promotion_id}`}
          pointerEvents="none"
          slope={5}
          trapezoidColor={zone.color}
          style={styles.zoneLabel}
          textStyle={styles.zoneText}
        >
          {zone.name}
        </TrapezoidText>
      )}
    </Pressable>
  );
});

/** One table's rows in its own order, with its promotion zones in the overall list. */
export function StandingGroup({ promotions_resp, rows, team_id, type }: StandingGroupProps) {
  const zones = useMemo(() => promotionZones(rows ?? [], promotions_resp ?? []), [rows, promotions_resp]);
  // Holds zero-based indexes into the received rows. They match `place - 1` only in the overall
  // list, which is why a label also requires an absent `type`.
  const labels = useMemo(() => labelledRows(rows ?? [], zones), [rows, zones]);
  const placed = useMemo(() => placedRows(rows ?? [], type), [rows, type]);
  // Comes after the hooks, which have to run in the same order on each render.
  if (!rows) return null;
  return (
    <View>
      {placed.map(({ row, place }) => {
        // Undefined too for an id that no promotion carries; such a row gets a transparent
        // background and no label.
        const zone = row.promotion_id === undefined ? undefined : zones.get(row.promotion_id);
        return (
          <StandingGroupRow
            key={`${row.team_id}-${place}`}
            row={row}
            place={place}
            type={type}
            zone={zone}
            zoneCount={zones.size}
            labelled={!type && labels.has(place - 1)}
            highlighted={team_id !== undefined && row.team_id === team_id}
          />
        );
      })}
    </View>
  );
}

/** Widths shared with the list's header row: the team cell, then four equal value cells. */
export const TEAM_CELL = '52%';
/**
 * 52% plus four times 12% fills the row exactly, so a change to one width has to be balanced in
 * the other.
 */
export const VALUE_CELL = '12%';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dp2px(44),
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, .05)',
  },
  teamCell: {
    width: TEAM_CELL,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp2px(10),
    gap: dp2px(6),
  },
  place: { fontSize: dp2px(12), minWidth: dp2px(16), textAlign: 'center' },
  logo: { width: dp2px(30), height: dp2px(30), borderRadius: dp2px(15) },
  flag: { width: dp2px(30), height: dp2px(30) },
  name: { flex: 1, fontSize: dp2px(12) },
  value: { width: VALUE_CELL, fontSize: dp2px(11), textAlign: 'center' },
  zoneLabel: { position: 'absolute', top: 0, left: 0, right: 0 },
  zoneText: { color: 'rgba(23, 73, 24, 1)', fontSize: dp2px(9) },
});

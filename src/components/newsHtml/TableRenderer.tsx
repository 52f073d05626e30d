import { memo, useCallback, useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { CustomBlockRenderer } from 'react-native-render-html';
import { useBatchedCount } from '@/hooks/useBatchedCount';
import { logger } from '@/services/logger';
import { I18nServer } from '@/translations/language';
import { dp2px } from '@/components/designPixel';
import {
  calculateFinalColumnWidths,
  calculateHeaderWidths,
  getRowHeight,
  readTable,
  showsHeaderRow,
  startOffset,
  TABLE_LAYOUT,
  type HtmlNodeLike,
  type TableLayout,
  type TableMetrics,
  type TableTexts,
} from './tableModel';

const TAG = 'NewsHtml';
const LINE = 'rgba(255, 255, 255, 0.12)';

interface TableContentProps {
  texts: TableTexts;
  layout: TableLayout;
  rowHeights: number[];
  rtl: boolean;
}

/** Body rows drawn in the first frame; the rest follow a batch a frame, so no task runs long. */
export const ROWS_PER_FRAME = 8;

interface RowProps {
  cells: string[];
  height: number;
  last: boolean;
  rowStyle: ViewStyle;
  cellStyles: StyleProp<ViewStyle>[];
}

const TableRow = memo(function TableRow({ cells, height, last, rowStyle, cellStyles }: RowProps) {
  return (
    <View testID="news-table-row" style={[rowStyle, { height }, !last && styles.rowLine]}>
      {cells.map((text, index) => (
        // A cell past the header's columns takes its content's width.
        <View key={index} style={cellStyles[index] ?? styles.cell}>
          <Text style={styles.cellText}>{text}</Text>
        </View>
      ))}
    </View>
  );
});

/** The drawn table: a header row when it has a text, then one row per body row. */
function TableContent({ texts, layout, rowHeights, rtl }: TableContentProps) {
  const { headers, rows } = texts;
  const { columnWidths } = layout;
  // One style per column, shared by every row, so the rows resolve no styles of their own.
  const { rowStyle, headerCells, bodyCells } = useMemo(() => {
    // Every column but the last is closed at its end side: the left one in Arabic.
    const separator = (index: number, count: number): ViewStyle | undefined =>
      index < count - 1 ? (rtl ? styles.separatorLeft : styles.separatorRight) : undefined;
    const widest = Math.max(0, ...rows.map((cells) => cells.length));
    return {
      rowStyle: { flexDirection: rtl ? 'row-reverse' : 'row' } as ViewStyle,
      headerCells: headers.map((_, index) => [
        styles.headerCell,
        { width: columnWidths[index] },
        separator(index, headers.length),
      ]),
      // Keyed by a row's cell count as well, since only a row's own last cell goes unclosed.
      bodyCells: (count: number) =>
        Array.from({ length: Math.max(widest, count) }, (_, index) => [
          styles.cell,
          index < headers.length ? { width: columnWidths[index] } : undefined,
          separator(index, count),
        ]),
    };
  }, [headers, rows, columnWidths, rtl]);
  const cellsByCount = useMemo(() => {
    const byCount = new Map<number, StyleProp<ViewStyle>[]>();
    for (const cells of rows)
      if (!byCount.has(cells.length)) byCount.set(cells.length, bodyCells(cells.length));
    return byCount;
  }, [rows, bodyCells]);
  // A new table in the same place (a new body) starts again from its first rows.
  const shown = useBatchedCount(rows.length, ROWS_PER_FRAME, { restartKey: rows });
  // The rows still to come keep their room, so the page below does not move as they arrive.
  const pending = rowHeights.slice(shown).reduce((total, height) => total + height, 0);
  return (
    <View testID="news-table" style={[styles.frame, { width: layout.tableWidth }]}>
      {showsHeaderRow(headers) ? (
        <View testID="news-table-header" style={[rowStyle, styles.headerRow]}>
          {headers.map((text, index) => (
            <View key={index} style={headerCells[index]}>
              <Text numberOfLines={2} ellipsizeMode="tail" style={styles.headerText}>
                {text}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {rows.slice(0, shown).map((cells, rowIndex) => (
        <TableRow
          key={rowIndex}
          cells={cells}
          height={rowHeights[rowIndex]}
          last={rowIndex === rows.length - 1}
          rowStyle={rowStyle}
          cellStyles={cellsByCount.get(cells.length) ?? []}
        />
      ))}
      {pending > 0 ? <View style={{ height: pending }} /> : null}
    </View>
  );
}

/** A `table` element as a measured native table; a table too wide for the window scrolls sideways. */
export const TableRenderer: CustomBlockRenderer = ({ tnode }) => {
  logger.info(TAG, 'TableRenderer called');
  const { width: windowWidth } = useWindowDimensions();
  const rtl = I18nServer.isRTL();
  const domNode = tnode.domNode as unknown as HtmlNodeLike | null;

  const model = useMemo(() => {
    const metrics: TableMetrics = { windowWidth, dp: dp2px };
    const texts = domNode ? readTable(domNode) : { headers: [], rows: [] };
    const headerWidths = calculateHeaderWidths(texts.headers, metrics);
    const layout = calculateFinalColumnWidths(headerWidths, metrics);
    return {
      texts,
      layout,
      rowHeights: texts.rows.map((cells) => getRowHeight(cells, metrics)),
      offset: startOffset(layout, rtl, metrics),
      sum: headerWidths.reduce((total, w) => total + w, 0),
      available: windowWidth - dp2px(TABLE_LAYOUT.sideAllowanceDp),
    };
  }, [domNode, windowWidth, rtl]);

  const { texts, layout, offset } = model;
  logger.info(TAG, `Table head: ${JSON.stringify(texts.headers)}`);
  logger.info(TAG, `Table data: ${JSON.stringify(texts.rows)}`);
  logger.info(TAG, `Column count: ${texts.headers.length}`);
  logger.info(TAG, `Total header width: ${model.sum}, Available width: ${model.available}`);
  logger.info(TAG, `Final column widths: ${JSON.stringify(layout.columnWidths)}`);
  logger.info(TAG, `Table width: ${layout.tableWidth}, Needs scroll: ${layout.scrolls}`);
  if (offset !== 0) logger.info(TAG, `RTL initial scroll offset: ${offset}`);

  const scrollRef = useRef<ScrollView>(null);
  const opened = useRef(false);
  // Not every platform honours an initial content offset; scroll once the content is there.
  const openAtStart = useCallback(() => {
    if (opened.current || offset === 0) return;
    opened.current = true;
    scrollRef.current?.scrollTo({ x: offset, y: 0, animated: false });
  }, [offset]);

  const content = <TableContent texts={texts} layout={layout} rowHeights={model.rowHeights} rtl={rtl} />;
  if (!layout.scrolls) return <View style={styles.centred}>{content}</View>;
  return (
    <ScrollView
      ref={scrollRef}
      testID="news-table-scroll"
      // Keys scroll a wide table too; it holds nothing else to focus.
      focusable
      horizontal
      showsHorizontalScrollIndicator
      contentOffset={{ x: offset, y: 0 }}
      onContentSizeChange={openAtStart}
      // The scroll itself runs left to right; the table inside follows the interface.
      style={styles.scroll}
      contentContainerStyle={[styles.scrollContent, { direction: I18nServer.getDirection() }]}
    >
      {content}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  centred: { width: '100%', alignItems: 'center' },
  scroll: { width: '100%', direction: 'ltr' },
  scrollContent: { alignItems: 'center' },
  frame: {
    borderRadius: dp2px(5),
    borderWidth: dp2px(1),
    borderColor: LINE,
    overflow: 'hidden',
    direction: 'ltr',
  },
  headerRow: { borderBottomWidth: dp2px(1), borderBottomColor: LINE },
  headerCell: {
    height: dp2px(TABLE_LAYOUT.headerHeightDp),
    paddingHorizontal: dp2px(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: {
    color: '#FFFFFF',
    fontSize: dp2px(13),
    fontWeight: '600',
    lineHeight: dp2px(16),
    textAlign: 'center',
  },
  rowLine: { borderBottomWidth: dp2px(1), borderBottomColor: LINE },
  cell: {
    height: '100%',
    paddingHorizontal: dp2px(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { color: '#F3F4F6', fontSize: dp2px(12), lineHeight: dp2px(18), textAlign: 'center' },
  separatorRight: { borderRightWidth: dp2px(1), borderRightColor: LINE },
  separatorLeft: { borderLeftWidth: dp2px(1), borderLeftColor: LINE },
});

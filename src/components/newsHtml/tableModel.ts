/**
 * The measured table of an article: texts read from the parsed table, column widths and row
 * heights worked out from character counts, so a table lays out in one pass.
 */

/** The part of a parsed HTML node the table reads (the parser's elements and texts have it). */
export interface HtmlNodeLike {
  type?: string;
  name?: string;
  data?: string;
  children?: readonly HtmlNodeLike[];
}

/** Lengths in the renderer's units: `dp` scales a design pixel, `windowWidth` is unscaled. */
export interface TableMetrics {
  windowWidth: number;
  dp: (designPixels: number) => number;
}

export const TABLE_LAYOUT = {
  /** Subtracted from the window width for the table's room. */
  sideAllowanceDp: 20,
  /** Unscaled width of one character of a header text. */
  headerCharWidth: 7.8,
  /** Both sides of a header cell's text inset together. */
  headerInsetDp: 24,
  minColumnWidthDp: 70,
  headerHeightDp: 40,
  rowHeightDp: 40,
  extraLineHeightDp: 15,
  charsPerLine: 20,
  maxLines: 5,
  /** Added to the start offset of a table that scrolls, right to left. */
  rtlExtraOffsetDp: 80,
} as const;

export interface TableTexts {
  headers: string[];
  rows: string[][];
}

export interface TableLayout {
  columnWidths: number[];
  tableWidth: number;
  scrolls: boolean;
}

const isElement = (node: HtmlNodeLike, name?: string) =>
  node.type !== 'text' && typeof node.name === 'string' && (name === undefined || node.name === name);

const elementChildren = (node: HtmlNodeLike, names: readonly string[]) =>
  (node.children ?? []).filter((child) => isElement(child) && names.includes(child.name!));

/** A text node's text; any other node's descendants' texts joined, so markup in a cell drops out. */
export function extractTextFromNode(node: HtmlNodeLike): string {
  if (node.type === 'text') return node.data ?? '';
  return (node.children ?? []).map(extractTextFromNode).join('');
}

/**
 * The header texts (the last header row's th and td cells) and the body rows (the last tbody's
 * rows, td cells only). A row straight under the table, a caption or a footer are not read.
 */
export function readTable(table: HtmlNodeLike): TableTexts {
  let headers: string[] = [];
  let rows: string[][] = [];
  for (const child of table.children ?? []) {
    if (isElement(child, 'thead')) {
      for (const tr of elementChildren(child, ['tr']))
        headers = elementChildren(tr, ['th', 'td']).map(extractTextFromNode);
    } else if (isElement(child, 'tbody')) {
      rows = elementChildren(child, ['tr']).map((tr) => elementChildren(tr, ['td']).map(extractTextFromNode));
    }
  }
  return { headers, rows };
}

export function calculateHeaderWidths(headers: readonly string[], { dp }: TableMetrics): number[] {
  const min = dp(TABLE_LAYOUT.minColumnWidthDp);
  return headers.map((text) =>
    text === ''
      ? min
      : Math.max(text.length * TABLE_LAYOUT.headerCharWidth + dp(TABLE_LAYOUT.headerInsetDp), min),
  );
}

/** Header widths when they overflow the room (the table then scrolls), else equal shares of it. */
export function calculateFinalColumnWidths(
  headerWidths: readonly number[],
  metrics: TableMetrics,
): TableLayout {
  const available = metrics.windowWidth - metrics.dp(TABLE_LAYOUT.sideAllowanceDp);
  const sum = headerWidths.reduce((total, width) => total + width, 0);
  if (sum > available) return { columnWidths: [...headerWidths], tableWidth: sum, scrolls: true };
  return {
    columnWidths: headerWidths.map(() => available / headerWidths.length),
    tableWidth: available,
    scrolls: false,
  };
}

/** 40 dp for one line, 15 dp more per further line of the row's longest cell, at most 5 lines. */
export function getRowHeight(cells: readonly string[], { dp }: TableMetrics): number {
  const lines = cells.map((text) =>
    text === '' ? 1 : Math.min(Math.ceil(text.length / TABLE_LAYOUT.charsPerLine), TABLE_LAYOUT.maxLines),
  );
  // A row without cells is one line high.
  const most = Math.max(1, ...lines);
  return dp(TABLE_LAYOUT.rowHeightDp) + (most - 1) * dp(TABLE_LAYOUT.extraLineHeightDp);
}

/** Where a table's sideways scroll opens: at its start, which lies at the right end right to left. */
export function startOffset(layout: TableLayout, rtl: boolean, metrics: TableMetrics): number {
  if (!rtl || !layout.scrolls) return 0;
  return layout.tableWidth - metrics.windowWidth + metrics.dp(TABLE_LAYOUT.rtlExtraOffsetDp);
}

/** A header row is drawn only when some header text is not blank. */
export const showsHeaderRow = (headers: readonly string[]): boolean =>
  headers.some((text) => text.trim() !== '');

/*
 * Draws one text in which marked parts stand out. The string is first cut into an ordered list of
 * plain and highlighted runs, then each run becomes a Text nested in one outer Text, so the whole
 * wraps as a single paragraph.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { dp2px } from '@/components/designPixel';

export interface RichTextProps {
  text: string;
  /** Draws one highlighted run, given its text. */
  highlight?: (text: string, index: number) => ReactNode;
  /**
   * Applies only to the built-in look, laid over the default highlight style; it has no effect
   * when `highlight` draws the runs.
   */
  highlightStyle?: StyleProp<TextStyle>;
}

/**
 * The `g` flag is required, as `matchAll` throws without it. The lazy group ends at the nearest
 * closing tag, so two pairs on a line stay two runs.
 */
const PAIR = /<highlight>(.*?)<\/highlight>/g;

/** Splits a text at its shortest highlight pairs (within a line). */
export function splitHighlights(text: string): { value: string; highlighted: boolean }[] {
  const runs: { value: string; highlighted: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(PAIR)) {
    const start = match.index ?? 0;
    if (start > last) runs.push({ value: text.slice(last, start), highlighted: false });
    runs.push({ value: match[1], highlighted: true });
    // Moves past the closing tag. For `a<highlight>b</highlight>c` the match starts at 1 and is 24
    // long, so `last` becomes 25 and the remaining plain run is `c`.
    last = start + match[0].length;
  }
  if (last < text.length) runs.push({ value: text.slice(last), highlighted: false });
  return runs;
}

export function RichText({ text, highlight, highlightStyle }: RichTextProps) {
  return (
    <Text style={styles.plain}>
      {splitHighlights(text).map((run, i) =>
        run.highlighted ? (
          highlight ? (
            <Text key={i}>{highlight(run.value, i)}</Text>
          ) : (
            <Text key={i} style={[styles.highlight, highlightStyle]}>
              {run.value}
            </Text>
          )
        ) : (
          <Text key={i}>{run.value}</Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  plain: { color: '#FFFFFF', fontSize: dp2px(10) },
  highlight: {
    color: '#f59e0b',
    fontSize: dp2px(10),
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
});

import { useMemo } from 'react';
import { View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';
import { dp2px } from '@/components/designPixel';
import { NewsHtml } from '@/components/newsHtml';

export interface FaqAnswerProps {
  /** The answer as HTML (plain answers arrive wrapped in one paragraph). */
  html: string;
  /** The width the answer is laid out in. */
  contentWidth: number;
}

// 14 dp text on 22 dp lines in 90 % white; paragraphs without margins.
const ANSWER_STYLES: MixedStyleRecord = {
  body: {
    fontSize: dp2px(14),
    lineHeight: dp2px(22),
    color: 'rgba(255,255,255,0.9)',
    fontWeight: 'normal',
    marginTop: 0,
    marginBottom: 0,
  },
  p: { marginTop: 0, marginBottom: 0 },
};

/** An answer drawn with the article renderer; its links go where the URL router sends them. */
export function FaqAnswer({ html, contentWidth }: FaqAnswerProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID="faq-answer">
      <NewsHtml source={source} contentWidth={contentWidth} tagsStyles={ANSWER_STYLES} />
    </View>
  );
}

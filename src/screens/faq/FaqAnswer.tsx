import { Text, View } from 'react-native';
import { dp2px } from '../../components/designPixel';
import { textStart } from '../../translations/mirror';

export interface FaqAnswerProps {
  /** The answer as HTML (plain answers arrive wrapped in one paragraph). */
  html: string;
  /** The width the answer is laid out in. */
  contentWidth: number;
}

export const FAQ_ANSWER_TEXT = { fontSize: 14, lineHeight: 22, color: 'rgba(255,255,255,0.9)' } as const;

// TEMPORARY: the app's article renderer is not in this build yet. Until it is, an answer shows
// as its text, one block per paragraph or line break, without its markup.
function paragraphs(html: string): string[] {
  return html
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .split(/<\/\s*(?:p|div|li|h[1-6])\s*>/i)
    .map((block) =>
      block
        .replace(/<[^>]*>/g, '')
        .replace(/&nbsp;/g, ' ')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&amp;/g, '&')
        .trim(),
    )
    .filter((block) => block !== '');
}

/** An answer drawn at 14 dp on 22 dp lines in 90 % white, paragraphs without margins. */
export function FaqAnswer({ html, contentWidth }: FaqAnswerProps) {
  return (
    <View testID="faq-answer" style={{ width: contentWidth }}>
      {paragraphs(html).map((block, i) => (
        <Text
          key={i}
          style={{
            fontSize: dp2px(FAQ_ANSWER_TEXT.fontSize),
            lineHeight: dp2px(FAQ_ANSWER_TEXT.lineHeight),
            color: FAQ_ANSWER_TEXT.color,
            ...textStart(),
          }}
        >
          {block}
        </Text>
      ))}
    </View>
  );
}

/*
 * Shows a match's score as one large line and, when the rules yield one, a small line beneath it.
 * Both texts are built by the shared card rules from the two score arrays.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import dp2px from '@/components/designPixel/dp2px';
import { I18nServer } from '@/translations/language';
import type { ScoreArray } from '@/records/match/matchRecord';
import { scoreMainLine, scoreSecondLine } from './matchCardRules';

export interface MatchScoreProps {
  /**
   * Either side may be left out and then counts as an empty array. The default covers undefined
   * only, not null.
   */
  home_scores?: ScoreArray;
  away_scores?: ScoreArray;
}

/** The final score, and under it the shoot-out, extra-time and 90-minute scores when they differ. */
export function MatchScore({ home_scores = [], away_scores = [] }: MatchScoreProps) {
  const { t } = useTranslation();
  // Set on both lines, so they read in the same direction as the app language.
  const writingDirection = I18nServer.isRTL() ? 'rtl' : 'ltr';
  // Undefined means there is no second line, and the small text is then left out altogether rather
  // than drawn empty.
  const second = scoreSecondLine(home_scores, away_scores, t('key88'));
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      <Text
        testID="match-score-main"
        style={{
          color: '#FFFFFF',
          fontSize: dp2px(20),
          fontWeight: '700',
          textAlign: 'center',
          writingDirection,
        }}
      >
        {scoreMainLine(home_scores, away_scores)}
      </Text>
      {second !== undefined ? (
        <Text
          testID="match-score-second"
          style={{ color: '#FFFFFF', fontSize: dp2px(9), textAlign: 'center', writingDirection }}
        >
          {second}
        </Text>
      ) : null}
    </View>
  );
}

/*
 * Draws how far a season has come as a coloured strip with its text inside and a slanted white
 * stripe at its end. The parent passes the result of seasonProgress; the rules module turns it
 * into a width and a text, and only layout is decided here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { progressText, progressWidth, type SeasonProgress } from './competitionRules';

/** The season's progress bar; it fills from the left in every language. */
export function CompetitionProgress(progress: SeasonProgress) {
  const { t } = useTranslation();
  // The width has a floor of 25%, so that the text keeps some room: round 3 of 38 is about 8% but
  // is drawn as 25%, while round 12 of 38 is drawn as 32%.
  const width = progressWidth(progress.percent);
  return (
    <View style={styles.frame} testID="league-progress">
      <View style={styles.bar}>
        <View style={[styles.fill, { width }]} testID="league-progress-fill">
          <LinearGradient
            colors={['rgba(45, 118, 133, 1)', 'rgba(0, 199, 117, 1)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[StyleSheet.absoluteFill, styles.fillShape]}
          />
          <Text style={styles.text} numberOfLines={1} testID="league-progress-text">
            {progressText(progress, t('league_match_tab_data.Round'))}
          </Text>
          <Svg width={11} height={30} style={styles.stripe}>
            <Polygon points="7,0 11,0 4,30 0,30" fill="#FFFFFF" />
          </Svg>
        </View>
      </View>
      <View style={styles.under} />
    </View>
  );
}

/**
 * The view under the bar is pulled up by 13 and drawn over it, so 17 of the bar's 30 remain
 * visible above a rounded edge; the text's top margin of 4 keeps it in that part. The stripe hangs
 * 4 past the end of the fill. Direction 'ltr' on the frame is what keeps the fill on the left in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  frame: { direction: 'ltr' },
  bar: {
    height: 30,
    flexDirection: 'row',
    backgroundColor: 'rgba(61, 129, 46, 0.2)',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: 'rgba(48, 77, 15, 0.6)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 0,
  },
  fill: { height: 30, justifyContent: 'flex-start' },
  fillShape: { borderTopLeftRadius: 12 },
  text: {
    color: '#FFFFFF',
    fontSize: 11,
    fontWeight: '600',
    textAlign: 'right',
    marginTop: 4,
    paddingLeft: 15,
    paddingRight: 10,
  },
  stripe: { position: 'absolute', top: 0, right: -4 },
  under: {
    height: 14,
    marginTop: -13,
    backgroundColor: 'rgba(24, 24, 24, 1)',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});

/*
 * Draws a countdown as a row of value and label pairs with a dots image between neighbours.
 * Nothing here ticks: the caller passes the units, and the display moves only when it passes new
 * ones.
 */
import { Fragment } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { countdownText, type CountdownUnit } from './useWorldCupCountdown';
import { entryStyles as styles } from './entryStyles';

const DOTS = require('./images/worldcup_dots.png');

/** Day, Hr, Min and Sec with their fixed English labels; three-digit days get a smaller face. */
export function CountdownBox({
  units,
  style,
  testID = 'worldcup-countdown',
}: {
  /**
   * Labels must differ within the list, since each serves as the React key and as part of a test
   * id.
   */
  units: CountdownUnit[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.countdownBox, style]} testID={testID}>
      {units.map((unit, i) => {
        // The text's length picks the face: "99" keeps the normal one, "100" gets the smaller.
        const text = countdownText(unit.value);
        return (
          <Fragment key={unit.label}>
            {i > 0 ? <Image source={DOTS} style={styles.countdownDots} resizeMode="contain" /> : null}
            <View style={styles.countdownItem}>
              <Text
                testID={`${testID}-${unit.label}`}
                allowFontScaling={false}
                style={[styles.countdownValue, text.length > 2 && styles.countdownValueSmall]}
              >
                {text}
              </Text>
              <Text allowFontScaling={false} style={styles.countdownLabel}>
                {unit.label}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/** The home tab's World Cup card: the countdown, and a tap opens the World Cup page. */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { I18nServer } from '@/translations';
import { CountdownBox } from './CountdownBox';
import { entryName, hasTimeLeft, useWorldCupCountdown } from './useWorldCupCountdown';
import { entryStyles as styles } from './entryStyles';

const ARTWORK = require('./images/worldcup_home.png');
const ARROW = require('./images/worldcup_arrow.png');

export function WorldCupEntry() {
  const navigation = useZorvoNavigation();
  const units = useWorldCupCountdown();
  const rtl = I18nServer.isRTL();
  const { t } = useTranslation();
  return (
    <Pressable
      testID="home-world-cup"
      accessibilityRole="button"
      // Once the countdown is over only the artwork is left, which says nothing to a reader.
      accessibilityLabel={entryName(t('a11y.worldCup'), units)}
      style={({ pressed }) => [styles.entry, { opacity: pressed ? 0.85 : 1 }]}
      onPress={() => navigation.navigate(Paths.WorldCupPage, { paramsJSON: '' })}
    >
      {/* The box keeps the artwork's aspect: the browser's image view would take its natural height. */}
      <View style={{ width: '100%', aspectRatio: 688 / 138 }}>
        <Image source={ARTWORK} style={{ width: '100%', height: '100%' }} resizeMode="cover" />
      </View>
      <View style={{ position: 'absolute', top: 0, bottom: 0, right: 0, left: 0, justifyContent: 'center' }}>
        {hasTimeLeft(units) ? (
          <CountdownBox
            units={units}
            testID="home-world-cup-countdown"
            style={{ left: undefined, top: '50%', marginTop: -dp2px(24), right: dp2px(27) }}
          />
        ) : null}
        <Image
          source={ARROW}
          style={[
            styles.entryArrow,
            { top: '50%', marginTop: -dp2px(5.5), transform: [{ rotate: rtl ? '180deg' : '0deg' }] },
          ]}
        />
      </View>
    </Pressable>
  );
}

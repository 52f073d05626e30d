/** The page's top block: artwork, logo, countdown, the gift button and the activity banners. */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { CountdownBox } from './CountdownBox';
import { hasTimeLeft, useWorldCupCountdown } from './useWorldCupCountdown';
import { useFallbackTranslation } from './useFallbackTranslation';
import { useClaimConfig, WorldCupClaimModal } from './WorldCupClaimModal';
import { WorldCupTopAd } from './WorldCupTopAd';
import { styles } from './worldCupStyles';

/**
 * The bundler resolves these images at build time, so each path has to stay a literal string.
 */
const BACKGROUND = require('./images/worldcup_bg.png');
const LOGO = require('./images/worldcup_logo.png');
const GIFT = require('./images/worldcup_gift.png');

/**
 * The banner slot is mounted from the start, because its visibility report is what makes the
 * header grow. At a width of 375 the block is 202.5 high without a banner and 271 with one. The
 * background box keeps the taller ratio in both cases, so the picture is not rescaled when the
 * banner appears.
 */
export function WorldCupHeader({
  onTopAdVisibilityChange,
}: {
  onTopAdVisibilityChange?: (visible: boolean) => void;
}) {
  const t = useFallbackTranslation();
  const units = useWorldCupCountdown();
  // Decides two things that belong together: the countdown box, and the logo's offset, which goes
  // from 34 to 69 design units once the box is gone.
  const timeLeft = hasTimeLeft(units);
  const [open, setOpen] = useState(false);
  // Without a usable claim address the gift would open nothing: it is not offered.
  const claimConfig = useClaimConfig();
  const [adVisible, setAdVisible] = useState(false);
  // Its identity changes only with the parent's handler. The page passes a state setter, which
  // React keeps stable, so the banner gets the same function on each render.
  const onAd = useCallback(
    (visible: boolean) => {
      // The local copy sets this block's height, while the parent needs the same fact for the
      // spacing of its tab bar.
      setAdVisible(visible);
      onTopAdVisibilityChange?.(visible);
    },
    [onTopAdVisibilityChange],
  );
  return (
    <>
      <View
        testID="worldcup-header"
        style={[styles.header, { aspectRatio: adVisible ? 750 / 542 : 750 / 405 }]}
      >
        <View style={{ position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: 750 / 542 }}>
          <Image source={BACKGROUND} style={{ width: '100%', height: '100%' }} resizeMode="cover" />
        </View>
        <Image
          source={LOGO}
          style={[styles.headerLogo, { top: dp2px(timeLeft ? 34 : 69) }]}
          resizeMode="contain"
          testID="worldcup-header-logo"
        />
        {timeLeft ? <CountdownBox units={units} /> : null}
        {claimConfig ? (
          <Pressable
            testID="worldcup-gift"
            accessibilityRole="button"
            style={styles.giftButton}
            onPress={() => setOpen(true)}
          >
            <Image source={GIFT} style={styles.giftImage} />
            <LinearGradient colors={['#FFE27A', '#FDBF04']} style={styles.giftLabel}>
              <Text style={styles.giftText} numberOfLines={1} allowFontScaling={false}>
                {t('worldcup.bundle', 'Bundle')}
              </Text>
            </LinearGradient>
          </Pressable>
        ) : null}
        <View style={styles.topAdSlot}>
          <WorldCupTopAd onVisibilityChange={onAd} />
        </View>
      </View>
      <WorldCupClaimModal config={claimConfig} open={open} onClose={() => setOpen(false)} />
    </>
  );
}

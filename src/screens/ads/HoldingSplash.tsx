/*
 * Draws a full-screen static brand picture: background, icon, word mark and tagline, each placed
 * absolutely. Artwork and measurements are picked once per platform when the module loads; only
 * the window width and the top inset are read at render time, so the pieces stay centred when the
 * window changes.
 */
import { Image, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The brand screen the splash gate holds while it waits for its ad. Plain layout units: it
// matches the host's own launch screen, which does not scale with the window width.
const IOS = Platform.OS === 'ios';

/**
 * The paths are written out in full because the bundler resolves require only from literal texts.
 * An undefined tagline makes the component draw the line as text.
 */
export const splashArtwork = IOS
  ? {
      background: require('@/assets/splash/splash_bg_ios.png'),
      icon: require('@/assets/splash/splash_icon_ios.png'),
      wordMark: require('@/assets/splash/splash_text_ios.png'),
      tagline: undefined,
    }
  : {
      background: require('@/assets/splash/splash_bg.png'),
      icon: require('@/assets/splash/splash_icon.png'),
      wordMark: require('@/assets/splash/splash_text.png'),
      tagline: require('@/assets/splash/splash_tagline.png'),
    };

/**
 * On iOS the tops count from below the safe area, elsewhere from the top edge of the screen.
 */
export const HOLDING_METRICS = IOS
  ? { iconTop: 142.5, iconSize: 104.67, wordMarkTop: 264.17, wordMarkWidth: 157.33, wordMarkHeight: 19 }
  : { iconTop: 254, iconSize: 100, wordMarkTop: 370, wordMarkWidth: 150, wordMarkHeight: 18 };

/**
 * Shared by the tagline picture and the tagline text, so both sit at the same height.
 */
const TAGLINE_BOTTOM = 90;

export function HoldingSplash() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // With an inset of 47 the iOS icon starts at 47 + 142.5 = 189.5.
  const top = IOS ? insets.top : 0;
  const m = HOLDING_METRICS;
  // In a window 400 wide, the icon of 100 starts at 150 and the word mark of 150 at 125.
  const centred = (size: number) => ({ left: (width - size) / 2 });
  return (
    <View testID="splash-holding" style={styles.screen} onStartShouldSetResponder={() => true}>
      <Image
        testID="splash-background"
        source={splashArtwork.background}
        style={styles.background}
        resizeMode={IOS ? 'contain' : 'stretch'}
      />
      <Image
        source={splashArtwork.icon}
        resizeMode="contain"
        style={[
          styles.piece,
          centred(m.iconSize),
          { top: top + m.iconTop, width: m.iconSize, height: m.iconSize },
        ]}
      />
      <Image
        source={splashArtwork.wordMark}
        style={[
          styles.piece,
          centred(m.wordMarkWidth),
          { top: top + m.wordMarkTop, width: m.wordMarkWidth, height: m.wordMarkHeight },
        ]}
      />
      {splashArtwork.tagline ? (
        <Image
          source={splashArtwork.tagline}
          style={[styles.piece, centred(147), { bottom: TAGLINE_BOTTOM, width: 147, height: 20 }]}
        />
      ) : (
        <Text style={styles.tagline}>NEVER MISS A GOAL</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  // Sized outright: a packaged picture otherwise takes its own size, which the edges do not override.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  piece: { position: 'absolute' },
  tagline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: TAGLINE_BOTTOM,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '500',
  },
});

/*
 * Draws a ring with one brighter edge and turns it through a looping native-driver animation for
 * as long as it is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** The ring that turns inside Save on iOS while a save runs: one turn every 800 ms. */
export default function ProfileSaveSpinner() {
  // The lazy initialiser keeps one animated value for the whole mount, so a re-render does not
  // restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // An endless loop must not count as an interaction, or work waiting for interactions to finish
    // would be held back.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 800,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Maps progress to an angle: 0.25 gives 90 degrees. The ends, 0 and 360, look the same, so the
  // loop shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      testID="profile-save-spinner"
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: 2,
        borderColor: 'rgba(255,255,255,0.35)',
        borderTopColor: '#FFFFFF',
        transform: [{ rotate }],
      }}
    />
  );
}

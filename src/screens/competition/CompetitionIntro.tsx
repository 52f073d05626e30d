/*
 * Draws the head of a competition page from the record its parent has already loaded; it fetches
 * nothing and keeps no state.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { formatImage } from '@/components/image';
import type { CompetitionDetail } from './competitionRules';

/** Logo in a white circle and the competition's name. */
export function CompetitionIntro({ data }: { data?: CompetitionDetail }) {
  // Without a record an empty view is returned, so the parent gets a valid element and data.logo
  // below is not read from undefined.
  if (!data) return <View />;
  return (
    <View style={styles.intro} testID="league-intro">
      <View style={styles.circle}>
        <Image
          accessibilityLabel=""
          source={{ uri: formatImage(data.logo) }}
          style={styles.logo}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
      </View>
      <Text style={styles.name} testID="league-name">
        {data.name}
      </Text>
    </View>
  );
}

/**
 * The logo is 60 wide and high with 15 of padding on each side, a 90 by 90 box, which a radius as
 * large as 999 rounds into a full circle.
 */
const styles = StyleSheet.create({
  intro: { alignItems: 'center', paddingVertical: 20 },
  circle: { backgroundColor: '#FFF', borderRadius: 999, padding: 15 },
  logo: { width: 60, height: 60 },
  name: { color: '#FFFFFF', fontSize: 16, lineHeight: 22, marginTop: 16, textAlign: 'center' },
});

/** What every view of the section shares: the empty box and team logos. */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { formatImage } from '@/components/image/imageUrls';
import { EmptyState } from '@/components/pagedList/LoadingViews';
import { styles } from './worldCupStyles';

/**
 * Gives a team logo its image source and wraps the shared empty state in the section's own box;
 * neither keeps any state.
 */
const DEFAULT_TEAM_LOGO = require('./images/worldcup_default.png');

export function getTeamLogoSource(url: unknown): { uri: string } | number {
  // An address not starting with "http", an empty one included, takes the bundled picture.
  const address = formatImage(url);
  return address.startsWith('http') ? { uri: address } : DEFAULT_TEAM_LOGO;
}

export function NoRecords({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="worldcup-no-records" style={[styles.noRecords, style]}>
      <EmptyState />
    </View>
  );
}

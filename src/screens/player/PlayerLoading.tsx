import { View } from 'react-native';
import { Loading } from '@/components/pagedList';
import { playerStyles } from './components/styles';

/** Route "Player" while the profile loads (also while the page itself is fetched). */
export function PlayerLoading() {
  return (
    <View testID="player-page-loading" style={playerStyles().container}>
      <Loading />
    </View>
  );
}

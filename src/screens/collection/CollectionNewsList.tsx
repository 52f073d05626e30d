import { Text, View } from 'react-native';
import { dp2px } from '../../components/designPixel';

// TEMPORARY: stands in for the favourite-news list of the news screens until they land;
// it keeps that list's name and its no-property interface, so the swap is one import.
export function CollectionNewsList() {
  return (
    <View
      testID="collection-news-placeholder"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: '#FFFFFF', fontSize: dp2px(14) }}>CollectionNewsList</Text>
    </View>
  );
}

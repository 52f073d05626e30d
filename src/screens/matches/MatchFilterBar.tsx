import { Pressable, View } from 'react-native';
import { Paths } from '../../app/paths';
import { useZorvoNavigation } from '../../app/useZorvoNavigation';
import dp2px from '../../components/designPixel/dp2px';
import { BackWhiteIcon } from '../../components/titleBar';
import { I18nServer } from '../../translations/language';
import { FilterIcon } from './FilterIcon';

const ICON = dp2px(24);

/** Filter button and the way to the all-matches screen, at the end of a row. */
export function MatchFilterBar() {
  const navigation = useZorvoNavigation();
  const rotate = I18nServer.isRTL() ? '180deg' : '0deg';
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}>
      <FilterIcon />
      <Pressable
        testID="match-filter-bar-more"
        accessibilityRole="button"
        onPress={() => navigation.navigate(Paths.AllMatchList, { paramsJSON: '' })}
      >
        <View style={{ transform: [{ rotate }] }}>
          <BackWhiteIcon size={ICON} />
        </View>
      </Pressable>
    </View>
  );
}

import { View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import dp2px from '@/components/designPixel/dp2px';
import { IconButton, touchSlop } from '@/components/kit';
import { BackWhiteIcon } from '@/components/titleBar';
import { I18nServer } from '@/translations/language';
import { FILTER_ICON_SLOP, FilterIcon } from './FilterIcon';
import { useTranslation } from 'react-i18next';

const ICON = dp2px(24);
const ARROW_SLOP = touchSlop(ICON);
// Room between the two icons for both touch areas, so neither takes the other's taps.
const GAP = FILTER_ICON_SLOP.right + ARROW_SLOP.left;

/** Filter button and the way to the all-matches screen, at the end of a row. */
export function MatchFilterBar() {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  const rotate = I18nServer.isRTL() ? '180deg' : '0deg';
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: GAP }}>
      <FilterIcon />
      <IconButton
        accessibilityLabel={t('a11y.allMatches')}
        testID="match-filter-bar-more"
        accessibilityRole="button"
        hitSlop={ARROW_SLOP}
        onPress={() => navigation.navigate(Paths.AllMatchList, { paramsJSON: '' })}
      >
        <View style={{ transform: [{ rotate }] }}>
          <BackWhiteIcon size={ICON} />
        </View>
      </IconButton>
    </View>
  );
}

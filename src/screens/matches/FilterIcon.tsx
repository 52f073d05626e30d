/*
 * Draws the button that opens the match filter screen and tints it by whether the competition
 * store holds a selection. The store is only read here.
 */
import { Image } from 'react-native';
import { Paths } from '@/navigation/paths';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import dp2px from '@/components/designPixel/dp2px';
import { IconButton, touchSlop } from '@/components/kit';
import { useHotCompetitionStore } from '@/store/hotCompetitionStore';
import { useTranslation } from 'react-i18next';

const filterIcon = require('@/theme/assets/images/icons_bar_filter.png');
const ICON = dp2px(24);
/**
 * Exported because the filter bar adds the right side of this slop to its gap, to keep
 * neighbouring touch areas apart.
 */
export const FILTER_ICON_SLOP = touchSlop(ICON);

export const FILTER_ACTIVE_TINT = '#ffc933';
export const FILTER_IDLE_TINT = '#FFFFFF';

/** The filter button: yellow while any competition is selected. */
export function FilterIcon() {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  // Both lists are reduced to one boolean. Going from two selected competitions to one leaves it
  // true, and the tint changes only when the last one is unselected.
  const active = useHotCompetitionStore(
    (state) =>
      state.hotCompetition.some((c) => c.isSelect) || state.normalCompetition.some((c) => c.isSelect),
  );
  const tint = active ? FILTER_ACTIVE_TINT : FILTER_IDLE_TINT;
  return (
    <IconButton
      accessibilityLabel={t('a11y.filterMatches')}
      testID="filter-icon"
      accessibilityRole="button"
      aria-pressed={active}
      hitSlop={FILTER_ICON_SLOP}
      onPress={() => navigation.navigate(Paths.MatchFilter, { paramsJSON: '' })}
    >
      <Image
        testID="filter-icon-image"
        source={filterIcon}
        style={{ width: ICON, height: ICON, tintColor: tint }}
      />
    </IconButton>
  );
}

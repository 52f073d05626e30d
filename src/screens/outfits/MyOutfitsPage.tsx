/*
 * Shows the user's outfits as a three-column grid under category tabs, with a footer for the
 * chosen outfit's validity and a button to wear it or take it off. The page keeps no state of its
 * own: `useOutfitPage` supplies the active category, the selection, the busy flag and the
 * handlers. Tapping a card hands its item to the hook, and the selection that comes back drives
 * the card's border, the validity text and the button's label. The list loads through the hook's
 * `fetchData`, and the hook also receives the list's ref.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RouteParams } from '@/navigation/paths';
import { GradientPill } from '@/components/buttons';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { PagedFlatList } from '@/components/pagedList';
import { InnerTitleBar, TranslucentStatusBar } from '@/components/titleBar';
import { logger } from '@/services/logger';
import { insetFrom, marginInline, textStart } from '@/translations/mirror';
import { CenterItemTabBar } from '@/components/tabs/CenterItemTabBar';
import { OutfitPlaceholder, WornMark } from './outfitIcons';
import {
  categoryOfType,
  DRESS_CATEGORIES,
  DRESS_PAGE_SIZE,
  formatExpireTime,
  initialOutfitType,
  type OutfitItem,
} from '@/records/rewards/outfitRules';
import { useOutfitPage } from './useOutfitPage';

const YELLOW = '#FFC933';

/**
 * Memoised, so a card is drawn again only when a prop changes by identity. A changed outfit
 * therefore has to arrive as a new object; altering `wearing` in place could leave the old mark
 * showing.
 */
const OutfitCard = memo(function OutfitCard({
  item,
  width,
  last,
  selected,
  onPress,
}: {
  /**
   * A missing or empty `picture` draws the placeholder in the same 99-unit square, so the name
   * below doesn't move.
   */
  item: OutfitItem;
  width: number;
  /** The third card of its row keeps no gap at its end. */
  last: boolean;
  /**
   * Separate from `item.wearing`: selection colours the border, wearing adds the corner mark, and
   * a card can show both.
   */
  selected: boolean;
  /**
   * Receives the item, so one handler can serve the whole grid instead of a new closure per card
   * defeating the memo.
   */
  onPress: (item: OutfitItem) => void;
}) {
  // The border is always 1.2 wide and merely transparent when unselected, so selecting doesn't
  // shift the content. Of the fixed height of 149, borders take 2.4, top padding 4, the picture 99
  // and the name's margin 6, which leaves 36 to 38 units for at most two lines of text.
  return (
    <Pressable
      testID={`outfit-${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(item)}
      style={{
        width,
        height: dp2px(149),
        marginBottom: dp2px(8),
        ...marginInline(0, last ? 0 : dp2px(8)),
        borderWidth: dp2px(1.2),
        borderColor: selected ? YELLOW : 'transparent',
        borderRadius: dp2px(6),
        backgroundColor: 'rgba(255,255,255,0.05)',
        alignItems: 'center',
        paddingTop: dp2px(4),
      }}
    >
      <View style={{ width: dp2px(99), height: dp2px(99) }}>
        {item.picture ? (
          <ZorvoImage
            source={{ uri: item.picture }}
            style={{ width: dp2px(99), height: dp2px(99) }}
            contentFit="contain"
          />
        ) : (
          <OutfitPlaceholder />
        )}
        {item.wearing ? (
          <View style={{ position: 'absolute', top: 0, ...insetFrom('end', 0) }}>
            <WornMark />
          </View>
        ) : null}
      </View>
      <Text
        numberOfLines={2}
        style={{
          color: '#F4F4F4',
          fontSize: dp2px(12),
          textAlign: 'center',
          marginTop: dp2px(6),
          paddingHorizontal: dp2px(4),
        }}
      >
        {item.name}
      </Text>
    </Pressable>
  );
});

/**
 * Centring depends on the `flexGrow: 1` of the list's content container; without it this view
 * would have no spare height to centre in.
 */
function NoOutfits() {
  const { t } = useTranslation();
  return (
    <View testID="outfits-empty" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'rgba(255,255,255,0.6)', fontSize: dp2px(14) }}>{t('key42')}</Text>
    </View>
  );
}

export interface MyOutfitsPageProps {
  route?: { params?: RouteParams };
  /** A caller that places the screen itself may name the tab. */
  type?: number;
}

/** The outfits the user owns, avatar frames and badges apart, to wear or take off. */
export function MyOutfitsPage({ route, type }: MyOutfitsPageProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The prop and the route parameters are first reduced to an outfit type, which is then mapped to
  // the category key the hook starts from.
  const initial = categoryOfType(
    initialOutfitType(type, route?.params, (message) => logger.error('MyOutfitsPageTypeParseError', message)),
  );
  const {
    activeCategory,
    selectedItem,
    busy,
    grid,
    fetchData,
    handleSelectCategory,
    handleSelectItem,
    toggleOutfitWear,
  } = useOutfitPage(initial);
  // Takes off 16 of padding on both sides and the two gaps of 8 between three cards. With a width
  // of 375 and unscaled units that is (375 - 32 - 16) / 3 = 109, and 3 * 109 + 16 fills the 343
  // available. A gap after the third card as well would overflow the row.
  const cardWidth = (width - dp2px(32) - 2 * dp2px(8)) / 3;
  // Tabs are drawn from the same array in the same order, so this position and the index reported
  // by a tab press refer to the same category.
  const activeIndex = DRESS_CATEGORIES.findIndex((c) => c.key === activeCategory);
  const expiry = formatExpireTime(selectedItem?.expireDate, t('adornment.Permanent'));
  // Without a selection there is nothing to wear, and while busy a second press is held back.
  const disabled = !selectedItem || busy;

  // `extraData` joins the category, the selected id and its wearing state, so a change in one of
  // them makes the list draw its rows again even when its data is the same. `last` follows from
  // the index: 2 gives 3 % 3 = 0 and ends a row, 3 gives 1 and starts the next.
  return (
    <TranslucentStatusBar>
      <View testID="outfits-page" style={{ flex: 1, backgroundColor: '#121212' }}>
        <InnerTitleBar titleText={t('mepage.myOutfits')} />
        <CenterItemTabBar
          routes={DRESS_CATEGORIES.map((c) => ({ key: c.key, title: t(c.label) }))}
          selectedIndex={activeIndex}
          onTabPress={(index) => handleSelectCategory(DRESS_CATEGORIES[index].key)}
          unselectedColor="rgba(255,255,255,0.6)"
        />
        <PagedFlatList<OutfitItem>
          ref={grid}
          testID="outfits-grid"
          fetchData={fetchData}
          pageSize={DRESS_PAGE_SIZE}
          numColumns={3}
          loadMoreEnable
          refreshEnable
          showsVerticalScrollIndicator={false}
          keyExtractor={(item) => item.id}
          extraData={`${activeCategory}|${selectedItem?.id}|${selectedItem?.wearing}`}
          renderItem={({ item, index }) => (
            <OutfitCard
              item={item}
              width={cardWidth}
              last={(index + 1) % 3 === 0}
              selected={selectedItem?.id === item.id}
              onPress={handleSelectItem}
            />
          )}
          ListEmptyComponent={<NoOutfits />}
          contentContainerStyle={{ flexGrow: 1, paddingHorizontal: dp2px(16), paddingTop: dp2px(12) }}
        />
        <View style={{ height: 1, backgroundColor: 'rgba(255,255,255,0.08)' }} />
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: dp2px(16),
            paddingTop: dp2px(12),
            paddingBottom: insets.bottom + dp2px(16),
          }}
        >
          <View style={{ flex: 1 }}>
            <Text style={{ color: 'rgba(255,255,255,0.6)', fontSize: dp2px(12), ...textStart() }}>
              {t('adornment.ValidityPeriod')}
            </Text>
            <Text
              testID="outfit-validity"
              style={{ color: '#F4F4F4', fontSize: dp2px(14), marginTop: dp2px(4), ...textStart() }}
            >
              {expiry ?? '--'}
            </Text>
          </View>
          <GradientPill
            testID="outfit-wear"
            onPress={() => void toggleOutfitWear()}
            disabled={disabled}
            busy={busy}
            style={{ opacity: disabled ? 0.5 : 1 }}
            pillStyle={{ width: dp2px(86), height: dp2px(28), borderRadius: dp2px(14) }}
          >
            <Text style={{ color: '#FFFFFF', fontSize: dp2px(13), fontWeight: 'bold' }}>
              {selectedItem?.wearing ? t('shop.Unload') : t('shop.Wear')}
            </Text>
          </GradientPill>
        </View>
      </View>
    </TranslucentStatusBar>
  );
}

/*
 * Lists the help questions page by page and keeps a feedback button under the list. The page
 * operation comes from the hook and is tied to the current language, so a language change hands
 * the list a new operation and it starts again from page 1. Pressing a row sends only the
 * question's id to the answer page, which loads the text itself. The rows, the list and the
 * request share one item type and one page size.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { RowArrow } from '@/components/menu';
import { PagedFlatList } from '@/components/pagedList';
import { InnerTitleBar, TranslucentStatusBar } from '@/components/titleBar';
import { marginInline, textStart } from '@/translations/mirror';
import { FAQ_LIST_PAGE_SIZE, type FaqItem } from './faqRules';
import { useFaqPages } from './useFaq';

/**
 * Memoised, so a row is drawn again only when its item, its handler or the translation changes.
 * This works only as long as the parent passes a stable handler.
 */
const FAQRow = memo(function FAQRow({ item, onOpen }: { item: FaqItem; onOpen: (item: FaqItem) => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={`faq-item-${item.id}`}
      accessibilityRole="button"
      // A question without a title in this language still needs a name.
      accessibilityLabel={item.title.trim() ? undefined : t('faq.title')}
      onPress={() => onOpen(item)}
      style={{
        minHeight: dp2px(72),
        marginBottom: dp2px(12),
        marginHorizontal: dp2px(16),
        borderRadius: dp2px(8),
        backgroundColor: 'rgba(255,255,255,0.05)',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <Text
        numberOfLines={4}
        style={{
          flex: 1,
          color: '#F4F4F4',
          fontSize: dp2px(14),
          lineHeight: dp2px(20),
          paddingVertical: dp2px(12),
          ...marginInline(dp2px(16), dp2px(12)),
          ...textStart(),
          writingDirection: item.titleDirection,
        }}
      >
        {item.title}
      </Text>
      <View style={{ opacity: 0.45 }}>
        <RowArrow />
      </View>
    </Pressable>
  );
});

/** The help list, and the way to the feedback form below it. */
export function FAQPage() {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  // The bottom inset is added to the button's 24 dp margin, which keeps the button above the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  const fetchData = useFaqPages();
  // The id travels as JSON text, for example {"id":"q3"} in paramsJSON. The answer page accepts
  // only a string id there; list items meet this because a numeric id such as 7 was already turned
  // into "7" when the item was normalised. The callback must stay the same between renders, or
  // each memoised row would be drawn again.
  const open = useCallback(
    (item: FaqItem) =>
      navigation.navigate(Paths.FAQDetailPage, jsonParams(Paths.FAQDetailPage, { id: item.id })),
    [navigation],
  );

  // The button is a sibling after the list, not a list footer, so it stays in view while the
  // questions scroll.
  return (
    <TranslucentStatusBar>
      <View testID="faq-page" style={{ flex: 1, backgroundColor: '#121212' }}>
        <InnerTitleBar titleText={t('faq.title')} />
        <PagedFlatList<FaqItem>
          testID="faq-list"
          fetchData={fetchData}
          pageSize={FAQ_LIST_PAGE_SIZE}
          loadMoreEnable
          refreshEnable
          showsVerticalScrollIndicator={false}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => <FAQRow item={item} onOpen={open} />}
          contentContainerStyle={{ paddingTop: dp2px(12), flexGrow: 1 }}
        />
        <Pressable
          testID="faq-feedback-button"
          accessibilityRole="button"
          onPress={() => navigation.navigate(Paths.MyFeedbackPage, { paramsJSON: '' })}
          style={{
            height: dp2px(44),
            marginHorizontal: dp2px(35),
            marginTop: dp2px(12),
            marginBottom: dp2px(24) + insets.bottom,
            borderRadius: dp2px(22),
            borderWidth: 1,
            borderColor: '#F4F4F4',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: '#F4F4F4', fontSize: dp2px(14) }}>{t('mepage.feedback')}</Text>
        </Pressable>
      </View>
    </TranslucentStatusBar>
  );
}

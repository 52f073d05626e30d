/*
 * Shows one help question with its answer, or a spinner, or a no-data notice. The page takes the
 * question's id out of the route parameters and hands it to the body, which loads the answer
 * through the detail hook and picks a view from the hook's state. An id that cannot be read stays
 * undefined, so nothing is requested and the notice appears without a retry button.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import type { RouteParams } from '@/navigation/paths';
import { dp2px } from '@/components/designPixel';
import { InnerTitleBar, TranslucentStatusBar } from '@/components/titleBar';
import { textStart } from '@/translations/mirror';
import { FaqAnswer } from './FaqAnswer';
import { faqAnswerHtml, getRouteFAQId } from './faqRules';
import { useFaqDetail } from './useFaq';

// Shown in English in every language.
const NO_DATA = 'No FAQ data available';
const RETRY = 'Retry';

function Body({ id }: { id: string | undefined }) {
  // Follows rotations, so the answer is laid out again at the new width. It gets this width less
  // 48 dp, which is the 24 dp of padding on either side.
  const { width } = useWindowDimensions();
  const { item, loading, failed, retry } = useFaqDetail(id);
  // Checked first because it is also true while a retry runs: the spinner then replaces the notice
  // and its button until the attempt ends.
  if (loading) {
    return (
      <View testID="faq-detail-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size="large" color="#FFFFFF" />
      </View>
    );
  }
  // The hook gives an item only when its title or its answer is not blank. One of the two may
  // still be blank, hence the second check on the content below.
  if (item) {
    return (
      <ScrollView
        testID="faq-detail"
        contentContainerStyle={{
          paddingHorizontal: dp2px(24),
          paddingTop: dp2px(24),
          paddingBottom: dp2px(32),
        }}
      >
        <Text
          testID="faq-detail-title"
          style={{
            color: '#FFFFFF',
            fontSize: dp2px(18),
            fontWeight: 'bold',
            marginBottom: dp2px(16),
            ...textStart(),
            writingDirection: item.titleDirection,
          }}
        >
          {item.title}
        </Text>
        {item.content.trim() ? (
          <FaqAnswer html={faqAnswerHtml(item.content)} contentWidth={width - dp2px(48)} />
        ) : (
          // A question whose answer came as no text (null, a record): said, not a blank page.
          <Text testID="faq-answer-empty" style={{ color: 'rgba(255,255,255,0.6)', fontSize: dp2px(14) }}>
            {NO_DATA}
          </Text>
        )}
      </ScrollView>
    );
  }
  // Reached after a failure, after a reply with nothing to show, and without an id. Only the
  // failure sets the flag that brings the retry button.
  return (
    <View testID="faq-detail-empty" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'rgba(255,255,255,0.6)', fontSize: dp2px(14) }}>{NO_DATA}</Text>
      {failed ? (
        <Pressable
          testID="faq-detail-retry"
          accessibilityRole="button"
          onPress={retry}
          style={{
            marginTop: dp2px(16),
            height: dp2px(36),
            paddingHorizontal: dp2px(24),
            borderRadius: dp2px(18),
            borderWidth: 1,
            borderColor: '#F4F4F4',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: '#F4F4F4', fontSize: dp2px(14) }}>{RETRY}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One question and its answer, in the user's language or else English. */
export function FAQDetailPage({ route }: { route: { params?: RouteParams } }) {
  const { t } = useTranslation();
  return (
    <TranslucentStatusBar>
      <View testID="faq-detail-page" style={{ flex: 1, backgroundColor: '#121212' }}>
        <InnerTitleBar titleText={t('faq.title')} />
        <Body id={getRouteFAQId(route.params)} />
      </View>
    </TranslucentStatusBar>
  );
}

/*
 * Draws the feedback form and passes every input on to useFeedbackForm, which holds the values,
 * the screenshots, the sending and the messages. The page keeps no state itself: each change goes
 * through a setter of the hook and comes back as new values on the next drawing. The issue types,
 * the length limit and the counter text come from feedbackRules, so field and counter share one
 * limit. Toast and loading elements also come from the hook and are placed here, after the
 * scrolling part.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GradientPill, GREEN_GRADIENT } from '@/components/buttons';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { IconButton, touchSlop } from '@/components/kit';
import { TitleBar, useGoBack } from '@/components/titleBar';
import { I18nServer } from '@/translations';
import { insetFrom, paddingInline, textStart } from '@/translations/mirror';
import { AddImageIcon, DeleteImageIcon } from './feedbackIcons';
import { counterText, FEEDBACK_ISSUE_TYPES, FEEDBACK_MAX_LENGTH } from './feedbackRules';
import { useFeedbackForm } from './useFeedbackForm';

const YELLOW = '#FFC933';
// The side follows the language, so the label style is made at each drawing.
const label = () => ({ color: '#F4F4F4', fontSize: dp2px(14), ...textStart() }) as const;
/**
 * The pill takes a list of gradient colours; two equal ones give a flat grey in the same form as
 * GREEN_GRADIENT.
 */
const GREY_BUTTON = ['#999999', '#999999'] as const;

/**
 * The cell is 91 dp and the picture 80, pushed to the bottom and the starting side, which leaves
 * 11 dp free at the top and the end. The 22 dp cross sits in that corner, so its centre falls 11
 * dp in, right on the picture's corner. The add cell's top margin of 11 dp matches this: 11 + 80 =
 * 91, the same height as a screenshot cell.
 */
function Screenshot({ address, onDelete }: { address: string; onDelete: () => void }) {
  const { t } = useTranslation();
  return (
    <View
      testID="feedback-screenshot"
      style={{ width: dp2px(91), height: dp2px(91), justifyContent: 'flex-end' }}
    >
      <ZorvoImage
        source={{ uri: address }}
        style={{ width: dp2px(80), height: dp2px(80), borderRadius: dp2px(4) }}
        contentFit="contain"
      />
      <IconButton
        accessibilityLabel={t('a11y.deleteScreenshot')}
        testID="feedback-screenshot-delete"
        accessibilityRole="button"
        hitSlop={touchSlop(dp2px(22))}
        onPress={onDelete}
        style={{ position: 'absolute', top: 0, ...insetFrom('end', 0) }}
      >
        <DeleteImageIcon />
      </IconButton>
    </View>
  );
}

/** The report form: an issue type, a description with screenshots, a contact, and send. */
export function MyFeedbackPage() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  // Sending is never disabled. While form.complete is false the button is merely grey, and a press
  // still calls form.send(), so the user learns through refusalKey which part is missing. The
  // async calls are marked void because nothing here waits for them; their outcome arrives through
  // the form's values and overlays.
  const form = useFeedbackForm();
  // Read at each drawing rather than once at module load, so a change of language turns the text
  // in both inputs along with the labels.
  const align = I18nServer.isRTL() ? 'right' : 'left';
  // Shared by the description and the contact input. Each spreads it first and adds its own size,
  // so a later property of the same name would win.
  const field = {
    color: '#F4F4F4',
    fontSize: dp2px(14),
    textAlign: align,
  } as const;

  // The overlays stand outside the ScrollView so that they do not scroll away with the form, and
  // after it so that they are drawn on top. Taps are set to persist as handled: with the keyboard
  // open, a chip or the send button reacts to the first tap instead of that tap just closing the
  // keyboard. Screenshots are keyed by address, which relies on the list holding no address twice,
  // but they are removed by position.
  return (
    <SafeAreaView testID="feedback-page" edges={['bottom']} style={{ flex: 1, backgroundColor: '#121212' }}>
      <TitleBar title={t('mepage.feedback')} onPressBack={goBack} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: dp2px(16), paddingBottom: dp2px(40) }}
      >
        <Text style={label()}>{t('feedback.issueType')}</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: dp2px(8), marginTop: dp2px(12) }}>
          {FEEDBACK_ISSUE_TYPES.map(({ code, key }) => {
            // The type is 0 until the user picks one, and the codes start at 1, so no chip is
            // highlighted at first. Pressing another chip replaces the code, which leaves at most
            // one chosen.
            const chosen = form.type === code;
            return (
              <Pressable
                key={code}
                testID={`feedback-type-${code}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
                aria-checked={chosen}
                onPress={() => form.setType(code)}
                style={{
                  paddingHorizontal: dp2px(12),
                  height: dp2px(32),
                  justifyContent: 'center',
                  borderRadius: dp2px(4),
                  borderWidth: 1,
                  borderColor: chosen ? YELLOW : 'transparent',
                  backgroundColor: chosen ? 'rgba(255,201,51,0.12)' : 'rgba(255,255,255,0.06)',
                }}
              >
                <Text style={{ fontSize: dp2px(13), color: chosen ? YELLOW : 'rgba(255,255,255,0.75)' }}>
                  {t(key)}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp2px(24) }}>
          <Text style={{ ...label(), flex: 1 }}>{t('feedback.feedbackContent')}</Text>
          <Text testID="feedback-counter" style={{ color: 'rgba(255,255,255,0.45)', fontSize: dp2px(12) }}>
            {counterText(form.content)}
          </Text>
        </View>
        <View
          style={{
            marginTop: dp2px(12),
            borderRadius: dp2px(4),
            backgroundColor: 'rgba(255,255,255,0.06)',
            padding: dp2px(12),
          }}
        >
          <TextInput
            testID="feedback-content"
            accessibilityLabel={t('feedback.feedbackContent')}
            value={form.content}
            onChangeText={form.setContent}
            multiline
            maxLength={FEEDBACK_MAX_LENGTH}
            textAlignVertical="top"
            placeholder={t('feedback.issueDescription')}
            placeholderTextColor="rgba(255,255,255,0.35)"
            style={{ ...field, height: dp2px(90), padding: 0 }}
          />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' }}>
            {form.images.map((address, i) => (
              <Screenshot key={address} address={address} onDelete={() => form.removeScreenshot(i)} />
            ))}
            <Pressable
              testID="feedback-add-screenshot"
              accessibilityRole="button"
              accessibilityLabel={t('a11y.addScreenshot')}
              onPress={() => void form.addScreenshot()}
              style={{
                width: dp2px(80),
                height: dp2px(80),
                marginTop: dp2px(11),
                borderRadius: dp2px(4),
                backgroundColor: 'rgba(255,255,255,0.08)',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AddImageIcon />
            </Pressable>
          </View>
        </View>

        <Text style={{ ...label(), marginTop: dp2px(24) }}>{t('feedback.optionalContact')}</Text>
        <TextInput
          testID="feedback-contact"
          value={form.contactWay}
          onChangeText={form.setContactWay}
          placeholder={t('feedback.contactInfo')}
          placeholderTextColor="rgba(255,255,255,0.35)"
          style={{
            ...field,
            marginTop: dp2px(12),
            height: dp2px(44),
            borderRadius: dp2px(4),
            backgroundColor: 'rgba(255,255,255,0.06)',
            ...paddingInline(dp2px(12), dp2px(12)),
          }}
        />

        <GradientPill
          testID="feedback-send"
          onPress={() => void form.send()}
          colors={form.complete ? GREEN_GRADIENT : GREY_BUTTON}
          style={{ alignSelf: 'center', marginTop: dp2px(40) }}
          pillStyle={{ width: dp2px(295) }}
        >
          <Text style={{ color: '#FFFFFF', fontSize: dp2px(16), fontWeight: 'bold' }}>{t('key132')}</Text>
        </GradientPill>
        {form.refusalKey ? (
          <Text
            testID="feedback-refusal"
            style={{ color: '#FF4D4F', fontSize: dp2px(12), textAlign: 'center', marginTop: dp2px(12) }}
          >
            {t(form.refusalKey)}
          </Text>
        ) : null}
      </ScrollView>
      {form.overlays.ToastElement}
      {form.overlays.loadingComponent}
    </SafeAreaView>
  );
}

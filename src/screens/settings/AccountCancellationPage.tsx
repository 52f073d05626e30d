/*
 * Guards an account deletion behind a countdown and a single request at a time. The countdown runs
 * in useDeletionWait and both labels and disables the Delete pill; once it reaches zero, a press
 * goes through onDelete to the mutation in useDeletionRequest. An accepted reply signs the user
 * out through the settings page's own function, while a refusal or a thrown error ends in a toast
 * and leaves the page open for another try.
 */
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import { GradientPill } from '@/components/buttons';
import { dp2px } from '@/components/designPixel';
import { useGoBack } from '@/components/titleBar';
import { useZorvoToast } from '@/components/toast';
import { useInterval } from '@/hooks/useInterval';
import { deviceInfo } from '@/platform/deviceInfo';
import { useMyUserStore } from '@/store/userStore';
import { accountCancellationApi } from './accountCancellationApi';
import { signOutToMainPage } from './SettingPage';
import { OutlinePill, SettingsFrame } from './SettingsFrame';
import { deleteLabel, deletionRefusalText, DELETION_WAIT_SECONDS, isDeletionAccepted } from './settingsRules';
import { textStart } from '@/translations/mirror';

/**
 * Translation keys, drawn in this order as one paragraph each. A key also serves as the React key
 * of its paragraph, so it must not appear twice.
 */
const NOTICES = [
  'accountCancellation.content_3',
  'accountCancellation.content_4',
  'accountCancellation.content_5',
  'accountCancellation.content_6',
];

/** Seconds left before Delete accepts a press; counts down once a second from each opening. */
function useDeletionWait(): number {
  // Lives in the component, so leaving the page and opening it again starts the full wait anew.
  const [secondsLeft, setSecondsLeft] = useState(DELETION_WAIT_SECONDS);
  // The updater form works from the latest value, and Math.max keeps a late tick from going below
  // zero. At 1 the next tick gives 0, and the delay passed then changes from 1000 to null, as
  // there is nothing left to count.
  useInterval(() => setSecondsLeft((s) => Math.max(0, s - 1)), secondsLeft > 0 ? 1000 : null);
  return secondsLeft;
}

/** The deletion request, sent for whoever is signed in at the press. */
function useDeletionRequest() {
  // mutateAsync rejects when the request throws, which is what brings a failure to the catch in
  // onDelete; plain mutate would not.
  const { mutateAsync } = useMutation({
    mutationFn: () => {
      // Read from the store at call time instead of through a subscription, so the page does not
      // redraw on user changes. A missing user or id is sent as an empty uid, while an id of 0
      // still goes out as "0" because only undefined and null are tested.
      const user = useMyUserStore.getState().myUser;
      return accountCancellationApi.loadAccountCancellation(
        {},
        {
          Device: deviceInfo.os() === 'android' ? 'ANDROID' : 'IOS',
          uid: user?.userId === undefined || user?.userId === null ? '' : String(user.userId),
          AppVersion: '6.0.0',
        },
      );
    },
  });
  return mutateAsync;
}

/** What deleting the account means, a 60 s wait, then the deletion request. */
export function AccountCancellationPage() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const { showToast } = useZorvoToast();
  const secondsLeft = useDeletionWait();
  // A ref, since its change is seen at once: a second press before the next render would still
  // read the old value of a state.
  const sending = useRef(false);
  const waiting = secondsLeft > 0;

  const requestDeletion = useDeletionRequest();

  const onDelete = async () => {
    // Repeats the pill's disabled check, and also drops presses made while a request is on its
    // way.
    if (waiting || sending.current) return;
    sending.current = true;
    try {
      const reply = await requestDeletion();
      // The return skips the toast, but the finally block below still runs.
      if (isDeletionAccepted(reply?.data)) {
        signOutToMainPage();
        return;
      }
      // The general error text stands in only when the refusal text is null or undefined.
      showToast({ msg: deletionRefusalText(reply) ?? t('common_error') });
    } catch {
      showToast({ msg: t('common_error') });
    } finally {
      // Released after success, refusal and error alike; otherwise one failed request would block
      // Delete until the page is opened again.
      sending.current = false;
    }
  };

  // Spread first in each style below, so a key written after it wins, as the heading's centred
  // textAlign does.
  const text = { marginHorizontal: dp2px(16), ...textStart() } as const;
  return (
    <SettingsFrame testID="account-cancellation-page" title={t('settingpage.Account Cancellation')}>
      <ScrollView style={{ flex: 1 }}>
        <Text style={{ ...text, marginTop: dp2px(20), fontSize: dp2px(16), color: '#FFC933' }}>
          {t('accountCancellation.content_1')}
        </Text>
        <Text
          style={{
            ...text,
            marginTop: dp2px(12),
            fontSize: dp2px(20),
            fontWeight: 'bold',
            color: '#FFFFFF',
            textAlign: 'center',
          }}
        >
          {t('accountCancellation.content_2')}
        </Text>
        {NOTICES.map((key) => (
          <Text key={key} style={{ ...text, marginTop: dp2px(12), fontSize: dp2px(16), color: '#FFFFFF' }}>
            {t(key)}
          </Text>
        ))}
      </ScrollView>
      <View
        style={{
          flexDirection: 'row',
          gap: dp2px(16),
          marginHorizontal: dp2px(16),
          marginBottom: dp2px(18),
          marginTop: dp2px(12),
        }}
      >
        <OutlinePill
          testID="cancellation-delete"
          label={deleteLabel(t('settingpage.Delete Account'), t('settingpage.Second'), secondsLeft)}
          disabled={waiting}
          bold={false}
          onPress={() => void onDelete()}
          style={{ flex: 1 }}
        />
        <GradientPill testID="cancellation-think-again" onPress={goBack} style={{ flex: 1 }}>
          <Text style={{ color: '#FFFFFF', fontSize: dp2px(16) }}>{t('settingpage.Think Again')}</Text>
        </GradientPill>
      </View>
    </SettingsFrame>
  );
}

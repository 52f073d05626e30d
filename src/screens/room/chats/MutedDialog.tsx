/*
 * Shows a muted user why a line could not be sent and offers two ways on, cancel or apply. The
 * component keeps no state: the parent decides through `visible` whether it shows, and a press
 * only calls back, so the dialog stays up until the parent changes that prop. The wording comes
 * from a pure function that takes the translator as an argument, so it can be run without
 * rendering anything.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import type { MuteInfo } from './barrage';

export interface MutedDialogProps {
  visible: boolean;
  muteInfo: MuteInfo | undefined;
  onCancel: () => void;
  onApply: () => void;
}

/** The text the muted dialog shows; without a known time it names none. */
export function mutedDialogText(
  t: (key: string, values?: Record<string, unknown>) => string,
  muteInfo: MuteInfo | undefined,
): string {
  // Despite its name, `expiredAt` holds whole minutes left, not a date: `muteInfoFrom` turns a
  // mute ending 90,000 ms after the reply's timestamp into 2.
  const minutes = muteInfo?.expiredAt;
  // 'FOREVER' wins even when a number came along. The finite check is needed besides the type
  // check, because an unreadable date leaves `muteInfoFrom` with NaN, which is still of type
  // number and would end up in the sentence.
  if (muteInfo?.durationType === 'FOREVER' || typeof minutes !== 'number' || !Number.isFinite(minutes)) {
    return t('send_chats_fail.FeedBackDialogTitle2');
  }
  return t('send_chats_fail.FeedBackDialogTitle', { minutes });
}

/** Shown when a send is refused because the user is muted; only its buttons close it. */
export function MutedDialog({ visible, muteInfo, onCancel, onApply }: MutedDialogProps) {
  const { t } = useTranslation();
  // The empty `onRequestClose` takes the Android back button and does nothing with it, so the user
  // has to pick one of the buttons.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}}>
      <View style={styles.dim}>
        <View style={styles.card} testID="room-muted-dialog">
          <Text style={styles.text} testID="room-muted-text">
            {mutedDialogText((key, values) => t(key, (values ?? {}) as Record<string, string>), muteInfo)}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
              testID="room-muted-cancel"
            >
              <Text style={styles.cancelText}>{t('key32')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.apply]}
              onPress={onApply}
              testID="room-muted-apply"
            >
              <Text style={styles.applyText}>{t('send_chats_fail.ApplyNow')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingHorizontal: dp2px(32),
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: dp2px(20), padding: dp2px(20) },
  text: { color: '#181818', fontSize: dp2px(14), lineHeight: dp2px(20) },
  buttons: { flexDirection: 'row', marginTop: dp2px(20) },
  button: {
    flex: 1,
    height: dp2px(40),
    borderRadius: dp2px(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#EEEEEE', marginEnd: dp2px(6) },
  apply: { backgroundColor: '#FFC933', marginStart: dp2px(6) },
  cancelText: { color: '#181818', fontSize: dp2px(14) },
  applyText: { color: '#181818', fontSize: dp2px(14), fontWeight: '700' },
});

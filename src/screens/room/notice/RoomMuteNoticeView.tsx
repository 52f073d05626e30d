/*
 * Makes a chat row tappable for administrators and runs the mute dialog for that row's sender. A
 * tap that passes the checks opens the dialog, which enables a query for the durations on offer;
 * its answer is copied into local state together with a preselected first choice. Confirming sends
 * the sender's id, the chosen duration, chat lines taken from the room and the match name, and
 * closes the dialog only when the reply carries data.
 */
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { useZorvoToast } from '@/components/toast';
import { api } from '@/services/api';
import { logger } from '@/services/logger';
import { useMyUserStore } from '@/store/userStore';
import type { MatchRecord } from '@/records/match/matchRecord';
import { useRoomContext } from '../RoomContext';
import { durationOptionsOf, evidenceOf, type ForbiddenDurationOption } from './noticeRules';
import { replyData, replySucceeded } from '@/services/http/replyStatus';
import { SCREEN_QUERY } from '@/services/queryClient';

const TAG = 'RoomMuteNoticeView';

/**
 * The id may be a number or a text, so it is turned into text before it is compared or used in a
 * query key.
 */
export interface RowSender {
  userId?: string | number;
  nickname?: string;
  avatar?: string;
}

/**
 * `children` are drawn for everyone; `zorvoAdmin` decides only whether the row reacts to a tap.
 */
export interface RoomMuteNoticeViewProps {
  /** Whether the signed-in user may mute. */
  zorvoAdmin: boolean;
  /** The row's sender. */
  user?: RowSender | null;
  children?: ReactNode;
}

/** Wraps one user row of the chat: an administrator's tap on it opens the mute dialog for its sender. */
export function RoomMuteNoticeView({ zorvoAdmin, user, children }: RoomMuteNoticeViewProps) {
  const { t } = useTranslation();
  const { showToast } = useZorvoToast();
  const { chatList, matchDetail } = useRoomContext();
  const myUser = useMyUserStore((state) => state.myUser);
  const [visible, setVisible] = useState(false);
  const [options, setOptions] = useState<ForbiddenDurationOption[]>([]);
  const [selected, setSelected] = useState('');
  const [sending, setSending] = useState(false);
  // May be undefined, null or empty for a row without a usable sender; the query, the tap and the
  // confirmation each check for it.
  const senderId = user?.userId;
  const token = myUser?.token;

  // Spelled out instead of a truthiness test, so a numeric id of 0 still counts as a sender.
  const hasSender = senderId !== undefined && senderId !== null && senderId !== '';
  // The choices are asked for the user being muted, each time the dialog opens.
  const choices = useQuery({
    queryKey: ['muteDurations', String(senderId ?? ''), String(myUser?.userId ?? '')] as const,
    // Gives null for an answer that failed or has no list, which the render code below skips; null
    // is used because the query library does not accept undefined as data. A thrown error is
    // logged and passed on, so the query still counts as failed.
    queryFn: async () => {
      try {
        const reply = await api.dialogForbiddenUser({ forbiddenUserId: senderId });
        const config = replyData(reply).forbiddenDurationConfig;
        return replySucceeded(reply) && Array.isArray(config) ? durationOptionsOf(config) : null;
      } catch (error) {
        logger.error(TAG, `dialogForbiddenUser failed: ${String(error)}`);
        throw error;
      }
    },
    enabled: visible && Boolean(token) && hasSender,
    ...SCREEN_QUERY,
    // Each answer picks its first choice afresh, even one like the last.
    structuralSharing: false,
  });
  // An unusable answer or a failure keeps the choices shown.
  const [taken, setTaken] = useState<unknown>(undefined);
  // Copies a new answer into state during render, without an effect. `taken` remembers the last
  // one handled, which keeps this from looping: when data goes from undefined to a list, the
  // options and the first value are set, and the next render finds both equal and skips the block.
  // A null answer is marked as taken but changes neither the options nor the selection.
  if (choices.data !== taken) {
    setTaken(choices.data);
    if (choices.data) {
      setOptions(choices.data);
      // An empty list is still an answer: it clears the options and sets the selection to an empty
      // text.
      setSelected(choices.data[0]?.value ?? '');
    }
  }

  const onRowPress = () => {
    if (!zorvoAdmin) return;
    // Tells the administrator that the row has no sender to mute, and leaves the dialog closed.
    if (senderId === undefined || senderId === null || senderId === '') {
      showToast({ msg: t('key238') });
      return;
    }
    // Compared as texts, so 42 and "42" are the same user. A tap on one's own row does nothing,
    // without a message.
    if (String(senderId) !== String(myUser?.userId ?? '')) setVisible(true);
  };

  // Sends the mute with what is current at the moment of the tap: the chat is read here, not when
  // the dialog opened, so lines that arrived meanwhile can be included.
  const confirm = async () => {
    if (sending || senderId === undefined || senderId === null) return;
    // Treated as partial because the team names may not be there yet; a missing one becomes empty
    // text, so a home team "A" alone gives "A vs ".
    const detail = matchDetail as Partial<MatchRecord>;
    setSending(true);
    try {
      const reply = await api.addForbiddenUser({
        forbiddenUserId: senderId,
        chatList: evidenceOf(chatList.current(), senderId),
        durationType: selected,
        matchName: `${detail.home_team?.name_en ?? ''} vs ${detail.away_team?.name_en ?? ''}`,
      });
      // Success is judged by the reply carrying data. Otherwise the dialog stays open with its
      // selection, so the administrator can try again or cancel.
      if (reply?.data) {
        showToast({ msg: t('key237') });
        setVisible(false);
      } else {
        showToast({ msg: t('key209') });
      }
    } catch (error) {
      logger.error(TAG, `addForbiddenUser failed: ${String(error)}`);
      showToast({ msg: t('key209') });
    } finally {
      // Reached after success, refusal and error alike; without it `sending` would stay true and
      // block every later confirmation from this row.
      setSending(false);
    }
  };

  return (
    <>
      {/* A chat line is a control only for an admin, who may mute its sender. */}
      <Pressable
        accessibilityRole={zorvoAdmin ? 'button' : undefined}
        testID="room-mute-row"
        disabled={!zorvoAdmin}
        onPress={onRowPress}
        style={styles.row}
      >
        {children}
      </Pressable>
      <Modal visible={visible} transparent animationType="slide" onRequestClose={() => setVisible(false)}>
        <View style={styles.backdrop}>
          <View testID="room-mute-dialog" style={styles.card}>
            <Text style={styles.title}>{t('key236')}</Text>
            <Text style={styles.note}>{t('During')}</Text>
            {user?.avatar ? (
              <ZorvoImage source={{ uri: user.avatar }} style={styles.avatar} resizeMode="cover" />
            ) : (
              <View style={styles.avatar} />
            )}
            <Text testID="room-mute-user-id" style={styles.userId}>
              {String(senderId ?? '')}
            </Text>
            <Text style={styles.nickname}>{user?.nickname ?? ''}</Text>
            <View style={styles.chips}>
              {options.map((option) => {
                // Selection goes by value, which is also the list key, so two options must not
                // share one.
                const on = option.value === selected;
                return (
                  <Pressable
                    accessibilityRole="button"
                    key={option.value}
                    testID={`room-mute-duration-${option.value}`}
                    accessibilityState={{ selected: on }}
                    onPress={() => setSelected(option.value)}
                    style={[styles.chip, on ? styles.chipOn : null]}
                  >
                    <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{option.label}</Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                testID="room-mute-cancel"
                style={[styles.button, styles.cancel]}
                onPress={() => setVisible(false)}
              >
                <Text style={styles.cancelText}>{t('key152')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                testID="room-mute-confirm"
                style={[styles.button, styles.ok]}
                onPress={confirm}
              >
                <Text style={styles.okText}>{t('key151')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Each chip has a transparent border from the start, so selecting it changes colours without
 * shifting the layout. In design units, two chips and their gap need 134 + 8 + 134 = 276, while
 * backdrop and card padding take 72 of the screen width; a narrower card wraps to one chip per
 * line.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: dp2px(13) },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    paddingHorizontal: dp2px(16),
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: dp2px(20),
    padding: dp2px(20),
    alignItems: 'center',
  },
  title: { fontSize: dp2px(16), fontWeight: 'bold', color: '#181818', textAlign: 'center' },
  note: { fontSize: dp2px(11), color: '#8A8A8A', marginTop: dp2px(6), textAlign: 'center' },
  avatar: {
    width: dp2px(80),
    height: dp2px(80),
    borderRadius: dp2px(40),
    marginTop: dp2px(14),
    backgroundColor: '#EEEEEE',
  },
  userId: { fontSize: dp2px(14), color: '#181818', marginTop: dp2px(8) },
  nickname: { fontSize: dp2px(12), color: '#8A8A8A', marginTop: dp2px(2) },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: dp2px(8),
    marginTop: dp2px(14),
  },
  chip: {
    width: dp2px(134),
    paddingVertical: dp2px(8),
    borderRadius: dp2px(8),
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#F4F4F4',
    alignItems: 'center',
  },
  chipOn: { borderColor: '#EA7943', backgroundColor: 'rgba(234, 121, 67, 0.1)' },
  chipText: { fontSize: dp2px(13), color: '#181818' },
  chipTextOn: { color: '#EA7943' },
  buttons: { flexDirection: 'row', marginTop: dp2px(20), gap: dp2px(12) },
  button: {
    flex: 1,
    height: dp2px(40),
    borderRadius: dp2px(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: '#D0D0D0' },
  ok: { backgroundColor: '#EA7943' },
  cancelText: { fontSize: dp2px(14), color: '#181818' },
  okText: { fontSize: dp2px(14), color: '#FFFFFF' },
});

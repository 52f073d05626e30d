/*
 * Draws a notice that the invite link was copied and a paged list of the friends already invited.
 * Neither dialog holds its own open state: the parent passes visible and gets onClose back. Inside
 * the records dialog, RecordList hands PagedFlatList a fetch function that asks the api for one
 * page, normalizes the reply and passes failures on, and the rows it returns are drawn by
 * ItemMyInviteRecord. The language is part of that fetch function, so a request carries the
 * language the screen is showing.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { DialogModal } from '@/components/modal/DialogModal';
import { GradientPill, ORANGE_GRADIENT } from '@/components/buttons';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { ClosableDialog } from '@/components/modal';
import { PagedFlatList } from '@/components/pagedList';
import { api } from '@/services/api';
import { succeeded } from '@/services/http/replyStatus';
import { maskedJson } from '@/services/http/maskSecrets';
import { logger } from '@/services/logger';
import { marginInline, textStart } from '@/translations/mirror';
import { EmptyRecordsPicture } from '@/components/rewards/EmptyRecordsPicture';
import {
  bindTimeText,
  INVITE_RECORD_PAGE_SIZE,
  normalizeInviteRecords,
  type InviteRecord,
} from './inviteRules';

/** Told after the link went onto the clipboard; its button and the back key close it. */
export function LinkCopiedDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <DialogModal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View
        testID="invite-copied-dialog"
        style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center' }}
      >
        <View
          style={{
            marginHorizontal: dp2px(31.5),
            backgroundColor: '#FFFFFF',
            borderRadius: dp2px(15),
            padding: dp2px(20),
            alignItems: 'center',
          }}
        >
          <Text style={{ fontSize: dp2px(16), fontWeight: 'bold', color: '#333333', textAlign: 'center' }}>
            {t('invite.pageLinkCopied')}
          </Text>
          <Text style={{ fontSize: dp2px(14), color: '#666666', textAlign: 'center', marginTop: dp2px(12) }}>
            {t('invite.inviteFriendsToZorvo')}
          </Text>
          <GradientPill
            testID="invite-copied-ok"
            onPress={onClose}
            colors={ORANGE_GRADIENT}
            style={{ alignSelf: 'stretch', marginTop: dp2px(20) }}
          >
            <Text style={{ color: '#FFFFFF', fontSize: dp2px(15), fontWeight: 'bold' }}>
              {t('invite.iUnderstand')}
            </Text>
          </GradientPill>
        </View>
      </View>
    </DialogModal>
  );
}

/** One invited friend: avatar, nickname, id and when they were bound to the inviter. */
export function ItemMyInviteRecord({ data }: { data: InviteRecord }) {
  // One size serves as width, height and, halved, as corner radius, which makes the avatar a
  // circle: 48.5 design units across, 24.25 of radius. An empty avatar string gives no source at
  // all, leaving the grey background as the placeholder. An empty bindTime likewise skips
  // bindTimeText and leaves the time blank.
  const size = dp2px(48.5);
  return (
    <View
      testID={`invite-record-${data.userId}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: '#FFF4EA',
        borderRadius: dp2px(6),
        marginBottom: dp2px(8),
      }}
    >
      <ZorvoImage
        source={data.avatar ? { uri: data.avatar } : undefined}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          margin: dp2px(8),
          backgroundColor: '#EEEEEE',
        }}
        contentFit="cover"
      />
      <View style={{ flex: 1, ...marginInline(0, dp2px(10)) }}>
        <Text
          numberOfLines={1}
          style={{ fontSize: dp2px(14), fontWeight: 'bold', color: '#333333', ...textStart() }}
        >
          {data.nickname}
        </Text>
        <View style={{ flexDirection: 'row', marginTop: dp2px(4) }}>
          <Text style={{ flex: 1, fontSize: dp2px(12), color: '#666666', ...textStart() }}>
            {data.userId}
          </Text>
          <Text testID="invite-record-time" style={{ fontSize: dp2px(12), color: '#666666' }}>
            {data.bindTime ? bindTimeText(data.bindTime) : ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Fills and centres itself through flex: 1, which has room to work with because the list's content
 * container is given flexGrow: 1.
 */
function NoRecords() {
  const { t } = useTranslation();
  return (
    <View testID="invite-records-empty" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <EmptyRecordsPicture />
      <Text style={{ color: '#666666', fontSize: dp2px(14), marginTop: dp2px(8) }}>
        {t('invite.noInvitationRecords')}
      </Text>
    </View>
  );
}

/**
 * Log tag for failed record loads; it repeats the name of the api method being called.
 */
const TAG = 'getInviteRecordList';

/**
 * Keeps no page counter here: the list component owns paging, and unmounting this component is
 * what discards the pages loaded so far.
 */
function RecordList() {
  const { i18n } = useTranslation();
  const language = i18n.language;
  // Memoized on the language alone, so the list gets the same function across ordinary renders and
  // a new one, with the new header, once the language changes.
  const fetchData = useCallback(
    async (current: number): Promise<InviteRecord[]> => {
      // The try covers the request, the check by succeeded and the normalizing, so an error thrown
      // by any of them is logged and reaches the list in the same way.
      try {
        const reply = succeeded(
          await api.getInviteRecordList(
            { current, size: INVITE_RECORD_PAGE_SIZE },
            { 'Accept-Language': language },
          ),
        );
        // A nullish result from succeeded is tolerated here and passes undefined to the
        // normalizer.
        return normalizeInviteRecords(reply?.data);
      } catch (error) {
        // The error goes through maskedJson before it is logged; keep that step when changing the
        // message.
        logger.error(TAG, maskedJson(error));
        // Rethrown because the list has to see the rejection to offer a retry. Returning an empty
        // array instead would show a failed load as having no invitation records.
        throw error;
      }
    },
    [language],
  );
  // The pageSize here and the size sent by fetchData must stay the same constant, or the list and
  // the server would disagree on what a full page is. The key joins the user id with the index, so
  // a friend who turns up at both index 3 and index 12 still gets two different keys.
  return (
    <PagedFlatList<InviteRecord>
      testID="invite-records-list"
      fetchData={fetchData}
      pageSize={INVITE_RECORD_PAGE_SIZE}
      loadMoreEnable
      refreshEnable
      keyExtractor={(item, index) => `${item.userId}${index}`}
      renderItem={({ item }) => <ItemMyInviteRecord data={item} />}
      ListEmptyComponent={<NoRecords />}
      contentContainerStyle={{ flexGrow: 1, paddingHorizontal: dp2px(12) }}
    />
  );
}

/** The friends the user has invited, page by page; each opening starts at page 1. */
export function InviteRecordsDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The panel has a fixed height of 420 design units, so its size does not depend on how many
  // records are loaded.
  const { t } = useTranslation();
  return (
    <ClosableDialog visible={visible} onClose={onClose} testID="invite-records-dialog">
      <View
        style={{
          alignSelf: 'stretch',
          marginHorizontal: dp2px(16),
          height: dp2px(420),
          backgroundColor: '#FFFFFF',
          borderRadius: dp2px(15),
          paddingTop: dp2px(16),
        }}
      >
        <Text
          style={{
            fontSize: dp2px(16),
            fontWeight: 'bold',
            color: '#333333',
            textAlign: 'center',
            marginBottom: dp2px(12),
          }}
        >
          {t('invite.myInvitationRecords')}
        </Text>
        {/* Mounted only while the dialog shows, so every opening loads page 1 afresh. */}
        {visible ? <RecordList /> : null}
      </View>
    </ClosableDialog>
  );
}

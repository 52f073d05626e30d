/*
 * Collects an avatar and a nickname for the signed-in user, sends them to the account API and
 * copies the result into the user store. A picked image stays a local path until Save, which
 * uploads it first and then sends the returned value with the trimmed name. Two refs run beside
 * the state: one bars a second save or a close while a save runs, the other remembers the path
 * still to be uploaded. Refusals and failures end in a toast and leave the form filled in, so the
 * user can press Save again.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Platform, Pressable, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DefaultAvatar, EditBadge } from '@/components/avatar';
import { dp2px } from '@/components/designPixel';
import { useToast } from '@/components/toast';
import { imagePicker } from '@/platform/imagePicker';
import { accountApi, uploadFile } from '@/services/api';
import { maskedJson } from '@/services/http/maskSecrets';
import { logger } from '@/services/logger';
import { saveMyUser, useMyUserStore } from '@/store/userStore';
import { I18nServer } from '@/translations';
import { BaseActionSheet } from '../BaseActionSheet';
import { replySucceeded, stripServicePath } from '@/services/http/replyStatus';
import { GREEN_GRADIENT } from './controls';
import ProfileSaveSpinner from './ProfileSaveSpinner';
import { ProfileRewardHint } from './ProfileRewardHint';

const TAG = 'CompetitionUserActionSheet';
/**
 * Shortest time in milliseconds that Save stays busy, so a quick reply does not make the spinner
 * flash.
 */
const MIN_BUSY_MS = 300;

export interface CompetitionUserActionSheetProps {
  isOpen: boolean;
  onClose: () => void;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export default function CompetitionUserActionSheet({ isOpen, onClose }: CompetitionUserActionSheetProps) {
  const { t } = useTranslation();
  const { showToast, ToastElement } = useToast();
  const [pickedPath, setPickedPath] = useState<string | null>(null);
  const [nickname, setNickname] = useState('');
  const [avatar, setAvatar] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref, because it changes at once: a second press that arrives before React has rendered
  // `busy` already sees it. `busy` is the same fact for drawing.
  const saving = useRef(false);
  // The path not yet uploaded, readable without waiting for a render. It is set and cleared
  // together with `pickedPath`.
  const picked = useRef<string | null>(null);
  const toast = useCallback(
    (message: string, callback?: () => void) => showToast({ message, callback }),
    [showToast],
  );

  // Handles both the sheet's own close and the Cancel button, and ignores them during a save so
  // the form is not dismissed while its request is running.
  const requestClose = useCallback(() => {
    if (!saving.current) onClose();
  }, [onClose]);

  // Only records the choice; nothing is uploaded here. `avatar` takes the local path as well, so
  // the preview shows the new image at once. When the picker rejects, the earlier choice stays as
  // it was.
  const openImagePicker = async () => {
    try {
      const { path } = await imagePicker.openPicker({ width: 300, height: 300 });
      logger.info(TAG, `select filepath=${path}`);
      picked.current = path;
      setPickedPath(path);
      setAvatar(path);
    } catch {
      logger.error(TAG, 'error');
    }
  };

  // Validates, uploads if there is a new image, updates the account, then updates the store. The
  // checks return before the saving flag is raised, so a missing name or avatar never makes the
  // sheet busy.
  const handlerSubmit = async () => {
    if (saving.current) return;
    const name = nickname.trim();
    if (!name) return toast(t('personinfoedit.namecantempty'));
    if (!avatar.trim()) return toast(t('personinfoedit.avatarrequired'));
    saving.current = true;
    const startedAt = Date.now();
    setBusy(true);
    Keyboard.dismiss();
    try {
      let image = avatar;
      // Null when no image has been picked since the last successful upload. `avatar` then already
      // holds the uploaded value and is sent as it is.
      const local = picked.current ?? pickedPath;
      if (local) {
        const uploaded = await uploadFile(local);
        if (!uploaded) {
          toast(t('personinfoedit.avatarUploadFailed'));
          return;
        }
        logger.info(TAG, `upload file success ret=${uploaded}`);
        // The upload is settled before the account call. If that call is refused, the next Save
        // finds no local path and reuses the uploaded image instead of sending the file again.
        picked.current = null;
        setPickedPath(null);
        setAvatar(uploaded);
        image = uploaded;
      }
      const reply = await accountApi.updateUserInfo({ image, name });
      logger.info(TAG, `result=${maskedJson(reply)}`);
      // A successful status without data counts as a refusal too. The server's text is shown
      // without its service path, or the common text when nothing is left of it.
      if (!replySucceeded(reply) || !reply.data) {
        toast(stripServicePath(reply?.msg) || t('common_error'));
        return;
      }
      // Read from the store at this point rather than from the render, so the new avatar and name
      // are merged into the user as it is now. With no user in the store nothing is saved locally,
      // but the success toast still appears.
      const me = useMyUserStore.getState().myUser;
      if (me) saveMyUser({ ...me, avatar: image, nickname: name });
      showToast({
        message: t('key47'),
        duration: 1500,
        // The fields are emptied and the sheet closed from the toast's callback. It calls
        // `onClose` directly, so the saving flag has no say in this close.
        callback: () => {
          setNickname('');
          setAvatar('');
          onClose();
        },
      });
    } catch (error) {
      logger.error(TAG, `save failed ${error instanceof Error ? error.message : String(error)}`);
      toast(t('key209'));
    } finally {
      // Runs after every outcome past the checks, early returns included. A save that took 120 ms
      // waits another 180 ms; one that took 450 ms gives -150 and does not wait. The flag is
      // released only afterwards, so closing and saving stay barred through the wait.
      const left = MIN_BUSY_MS - (Date.now() - startedAt);
      if (left > 0) await wait(left);
      saving.current = false;
      setBusy(false);
    }
  };

  // Decides the badge's corner and the text alignment by hand, as both are set with explicit left
  // and right values.
  const rtl = I18nServer.isRTL();
  return (
    <BaseActionSheet
      testID="auth-sheet-competitionUser"
      isOpen={isOpen}
      onClose={requestClose}
      titleStr={t('key45')}
    >
      <View style={{ alignItems: 'center', gap: dp2px(10) }}>
        <ProfileRewardHint testID="profile-reward" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('key44')}
          testID="profile-avatar"
          disabled={busy}
          onPress={() => void openImagePicker()}
        >
          {avatar ? (
            <Image
              accessibilityLabel=""
              testID="profile-avatar-image"
              source={{ uri: avatar }}
              style={{ width: dp2px(96), height: dp2px(96), borderRadius: dp2px(48) }}
            />
          ) : (
            <DefaultAvatar />
          )}
          <View style={[{ position: 'absolute', bottom: 0 }, rtl ? { left: 0 } : { right: 0 }]}>
            <EditBadge />
          </View>
        </Pressable>
        <TextInput
          testID="profile-nickname"
          value={nickname}
          onChangeText={setNickname}
          editable={!busy}
          placeholder={t('auth.enternickname')}
          placeholderTextColor="#A3A3A3"
          style={{
            width: dp2px(343),
            height: dp2px(44),
            backgroundColor: '#F2F2F2',
            borderRadius: dp2px(8),
            paddingHorizontal: dp2px(12),
            textAlign: rtl ? 'right' : 'left',
          }}
        />
        <Pressable
          testID="profile-save"
          accessibilityRole="button"
          accessibilityState={{ busy, disabled: busy }}
          disabled={busy}
          onPress={() => void handlerSubmit()}
        >
          <LinearGradient
            colors={GREEN_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{
              width: dp2px(295),
              height: dp2px(44),
              borderRadius: dp2px(22),
              flexDirection: 'row',
              gap: 8,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {busy ? (
              Platform.OS === 'ios' ? (
                <ProfileSaveSpinner />
              ) : (
                <ActivityIndicator size="small" color="#FFFFFF" />
              )
            ) : null}
            <Text style={{ color: '#FFFFFF', fontWeight: 'bold' }}>{t('key46')}</Text>
          </LinearGradient>
        </Pressable>
        <Pressable
          testID="profile-cancel"
          accessibilityRole="button"
          disabled={busy}
          onPress={requestClose}
          style={{
            width: dp2px(295),
            height: dp2px(44),
            borderRadius: dp2px(22),
            borderWidth: 1,
            borderColor: '#C4C4C4',
            backgroundColor: '#FFFFFF',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text>{t('key32')}</Text>
        </Pressable>
      </View>
      {ToastElement}
    </BaseActionSheet>
  );
}

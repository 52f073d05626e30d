import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useGoBack } from '@/components/titleBar';
import { useZorvoToast } from '@/components/toast';
import { imagePicker } from '@/platform/imagePicker';
import { api, uploadFile } from '@/services/api';
import { maskedJson } from '@/services/http/maskSecrets';
import { logger } from '@/services/logger';
import { saveMyUser, useMyUserStore, type MyUser } from '@/store/userStore';
import { replySucceeded } from '@/services/http/replyStatus';

const TAG = 'PersonInfoEditPage';

/** Blanks alone are no nickname; anything else is sent exactly as typed. */
export function isBlankNickname(nickname: string): boolean {
  return nickname.trim() === '';
}

/**
 * The profile editor's state, taken from the user once when the screen opens, and its Save:
 * upload a picked photo, send the update, store the user and go back. A Save while one runs
 * does nothing.
 */
export function usePersonInfoEdit(user: MyUser) {
  const { t } = useTranslation();
  const { showToast } = useZorvoToast();
  const goBack = useGoBack();
  const [nickname, setNickname] = useState(() => (typeof user.nickname === 'string' ? user.nickname : ''));
  const [avatar, setAvatar] = useState(() => (typeof user.avatar === 'string' ? user.avatar : ''));
  const [busy, setBusy] = useState(false);
  // Read after awaits, so they live in refs as well as in the state that draws them.
  const pending = useRef<string | null>(null);
  const saving = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const toast = (msg: string) => showToast({ msg });

  const pickPhoto = async () => {
    try {
      const { path } = await imagePicker.openPicker({ width: 300, height: 300 });
      logger.info(TAG, `select filepath=${path}`);
      pending.current = path;
      setAvatar(path);
    } catch (error) {
      logger.error(TAG, maskedJson(error));
    }
  };

  const save = async () => {
    if (saving.current) return;
    if (isBlankNickname(nickname)) {
      toast(t('personinfoedit.namecantempty'));
      return;
    }
    saving.current = true;
    setBusy(true);
    const name = nickname;
    try {
      let image = avatar;
      if (pending.current) {
        const uploaded = await uploadFile(pending.current);
        if (!uploaded) {
          toast(t('personinfoedit.avatarUploadFailed'));
          return;
        }
        logger.info(TAG, `upload file success ret=${uploaded}`);
        pending.current = null;
        if (alive.current) setAvatar(uploaded);
        image = uploaded;
      }
      const reply = await api.updateUserInfo({ image, name });
      logger.info(TAG, `result=${maskedJson(reply)}`);
      if (!replySucceeded(reply) || !reply.data) {
        toast(t('common_error'));
        return;
      }
      const me = useMyUserStore.getState().myUser;
      if (me) saveMyUser({ ...me, avatar: image, nickname: name });
      toast(t('key47'));
      if (alive.current) goBack();
    } catch (error) {
      logger.error(TAG, `save failed ${error instanceof Error ? error.message : String(error)}`);
      toast(t('key209'));
    } finally {
      saving.current = false;
      if (alive.current) setBusy(false);
    }
  };

  return { nickname, setNickname, avatar, busy, pickPhoto, save };
}

/*
 * Lets the signed-in user change avatar and nickname, and invites a guest to sign in. The page
 * picks one of the two views from the stored user; the editor then works on values held by
 * usePersonInfoEdit, which also supplies picking, saving and the busy flag. Because the page
 * watches the store, a sign-in or sign-out swaps the views in place, without navigation.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';
import { DefaultAvatar, EditBadge } from '@/components/avatar';
import { GradientPill } from '@/components/buttons';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { TitleBar, useGoBack } from '@/components/titleBar';
import { useMyUserStore, type MyUser } from '@/store/userStore';
import { I18nServer } from '@/translations';
import { AuthType, useAuth } from '@/hooks/useAuth';
import { ProfileRewardHint } from '@/screens/auth/sheets/ProfileRewardHint';
import { usePersonInfoEdit } from './usePersonInfoEdit';
import { insetFrom, marginInline, paddingInline, textStart } from '@/translations/mirror';

/** A server address or the local path of a picked photo; the default face while it loads or fails. */
function AvatarPicture({ address }: { address: string }) {
  // Records which address has loaded rather than a yes or no. When a picked photo replaces a.png,
  // this still holds a.png, so the default face is back in the same render and stays until the
  // photo has loaded.
  const [shownFor, setShownFor] = useState<string>();
  const size = dp2px(96);
  // The image has to be mounted to load, so it lies over the default face from the start instead
  // of replacing it later. An empty address mounts no image and leaves the default alone.
  return (
    <View style={{ width: size, height: size }}>
      {shownFor !== address ? <DefaultAvatar size={96} /> : null}
      {address ? (
        <ZorvoImage
          testID="person-avatar-image"
          source={{ uri: address }}
          style={{ position: 'absolute', width: size, height: size, borderRadius: size / 2 }}
          contentFit="contain"
          onLoad={() => setShownFor(address)}
          onError={() => setShownFor(undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * Takes the user as a prop so that the editing hook can count on having one. Hooks can't be called
 * conditionally, which is why the guest case is a separate component and not an early return in
 * here.
 */
function Editor({ user }: { user: MyUser }) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  // The avatar is the edited value, so it may be a local path before anything is saved. While busy
  // is set the save button is disabled and shows a spinner, so a second press starts nothing.
  // Picking and saving are started with void: nothing here waits for their result.
  const { nickname, setNickname, avatar, busy, pickPhoto, save } = usePersonInfoEdit(user);
  // Sets the text side of the input: right in a right-to-left language, left otherwise.
  const rtl = I18nServer.isRTL();
  // The save button and the reward hint are placed from the bottom edge, outside the column, so
  // they don't move with the height of what is above them.
  return (
    <View
      testID="person-info-edit-page"
      style={{ flex: 1, backgroundColor: '#121212', alignItems: 'center' }}
    >
      <TitleBar title={t('key45')} onPressBack={goBack} />
      <Pressable
        testID="person-avatar"
        accessibilityRole="imagebutton"
        onPress={() => void pickPhoto()}
        style={{ marginTop: dp2px(30) }}
      >
        <AvatarPicture address={avatar} />
        <View style={{ position: 'absolute', bottom: 0, ...insetFrom('end', 0) }}>
          <EditBadge />
        </View>
      </Pressable>
      <Text
        style={{
          alignSelf: 'stretch',
          marginTop: dp2px(58),
          ...marginInline(dp2px(16)),
          fontSize: dp2px(12),
          color: '#BFBFBF',
          ...textStart(),
        }}
      >
        {t('key30')}
      </Text>
      <TextInput
        testID="person-nickname"
        accessibilityLabel={t('key49')}
        value={nickname}
        onChangeText={setNickname}
        style={{
          marginTop: dp2px(11),
          width: dp2px(343),
          height: dp2px(44),
          backgroundColor: '#2E2E2E',
          borderRadius: dp2px(4),
          color: '#F4F4F4',
          fontSize: dp2px(14),
          ...paddingInline(dp2px(16)),
          textAlign: rtl ? 'right' : 'left',
        }}
      />
      <GradientPill
        testID="person-save"
        busy={busy}
        disabled={busy}
        onPress={() => void save()}
        style={{ position: 'absolute', bottom: dp2px(82) }}
        pillStyle={{ width: dp2px(295) }}
      >
        {busy ? <ActivityIndicator testID="person-save-busy" size="small" color="#FFFFFF" /> : null}
        <Text style={{ color: '#FFFFFF', fontWeight: 'bold' }}>{t('key46')}</Text>
      </GradientPill>
      <View style={{ position: 'absolute', bottom: dp2px(45), left: 0, right: 0 }}>
        <ProfileRewardHint testID="person-reward" color="#FFC933" onScreen />
      </View>
    </View>
  );
}

/** A guest (signed out meanwhile, or opened by a link) is invited to sign in, with the way back. */
function SignInInvitation() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  // Opening the sheet is enough: once a user is in the store, the page replaces this view with the
  // editor by itself.
  const { showAuth } = useAuth();
  return (
    <View
      testID="person-info-edit-empty"
      style={{ flex: 1, backgroundColor: '#121212', alignItems: 'center' }}
    >
      <TitleBar title={t('key45')} onPressBack={goBack} />
      <GradientPill
        testID="person-sign-in"
        onPress={() => showAuth(AuthType.LOGIN)}
        style={{ marginTop: dp2px(120) }}
        pillStyle={{ width: dp2px(295) }}
      >
        <Text style={{ color: '#FFFFFF', fontWeight: 'bold' }}>{t('key3')}</Text>
      </GradientPill>
    </View>
  );
}

/** The avatar and nickname of the signed-in user; a sign-in invitation without one. */
export function PersonInfoEditPage() {
  const myUser = useMyUserStore((state) => state.myUser);
  if (!myUser) return <SignInInvitation />;
  // There is no key, so a changed user object renders the same editor again instead of mounting a
  // fresh one, and state held inside it carries over.
  return <Editor user={myUser} />;
}

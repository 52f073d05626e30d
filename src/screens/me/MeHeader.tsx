/*
 * Draws the top block of the Me tab from a ready-made model: the avatar with an optional frame
 * over it, the name, a second line, optional medals and, for a signed-in user, an edit button. It
 * holds no account data of its own and reports touches through two callbacks, so the caller
 * decides what a press does. The one piece of state is the avatar address that last failed to
 * load.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { DefaultAvatar } from '@/components/avatar';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { EditIcon } from './meIcons';
import type { MeHeaderModel } from './meRules';
import { insetFrom, marginInline, textStart } from '@/translations/mirror';
import { IconButton, touchSlop } from '@/components/kit';

/** The avatar circle; an address that fails to load shows the default until the address changes. */
function Avatar({ address }: { address?: string }) {
  // Holds the failed address rather than a flag, so a new address is tried at once with nothing to
  // reset. If a.png fails, the default shows; when the prop becomes b.png the two differ and the
  // image is mounted again.
  const [failed, setFailed] = useState<string>();
  const size = dp2px(80);
  if (!address || failed === address) {
    return (
      <View testID="me-avatar-default">
        <DefaultAvatar size={80} />
      </View>
    );
  }
  return (
    <ZorvoImage
      testID="me-avatar"
      source={{ uri: address }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
      onError={() => setFailed(address)}
    />
  );
}

/**
 * Keeps one slot per entry in the order given. An entry without an address becomes an empty box,
 * so the medals after it don't move up. The index is the key because empty entries have no address
 * to tell them apart.
 */
function Medals({ medals }: { medals: (string | undefined)[] }) {
  return (
    <View
      testID="me-medals"
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        columnGap: dp2px(2),
        rowGap: dp2px(4),
        marginTop: dp2px(8),
      }}
    >
      {medals.map((address, i) => {
        // The minimum width is what gives an empty slot its room, as it has no content to widen
        // it.
        const box = { height: dp2px(16), minWidth: dp2px(25) };
        return address ? (
          <ZorvoImage
            key={i}
            testID={`me-medal-${i}`}
            source={{ uri: address }}
            style={{ ...box, width: dp2px(25) }}
            contentFit="contain"
          />
        ) : (
          <View key={i} testID={`me-medal-${i}`} style={box} />
        );
      })}
    </View>
  );
}

export interface MeHeaderProps {
  model: MeHeaderModel;
  /**
   * Runs for guests and signed-in users alike, so the caller has to tell them apart.
   */
  onPress: () => void;
  onEdit: () => void;
}

// The ball of the page's artwork takes the last 84 dp of the width, from just under the name.
const BALL_ROOM = dp2px(84);

/** Who is signed in, or the invitation to sign in; the whole block is one touch target. */
export function MeHeader({ model, onPress, onEdit }: MeHeaderProps) {
  const { t } = useTranslation();
  // This flag, not the nickname, decides the second line, the right-hand room and the edit button.
  // A signed-in user without a nickname therefore reads the log-in text as a name but keeps the id
  // and the edit button.
  const { signedIn } = model;
  return (
    <Pressable
      testID="me-header"
      accessibilityRole={signedIn ? undefined : 'button'}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp2px(64) }}
    >
      <View style={{ width: dp2px(100), height: dp2px(100), ...marginInline(dp2px(16)) }}>
        <View style={{ position: 'absolute', top: dp2px(10), ...insetFrom('start', dp2px(10)) }}>
          <Avatar address={model.avatar} />
        </View>
        {model.headFrame ? (
          <ZorvoImage
            testID="me-head-frame"
            source={{ uri: model.headFrame }}
            style={{ width: dp2px(100), height: dp2px(100) }}
            contentFit="contain"
          />
        ) : null}
      </View>
      {/* A guest's long second line wraps before the ball; a signed-in user's edit icon stands there. */}
      <View
        style={{
          flex: 1,
          justifyContent: 'center',
          ...marginInline(dp2px(8), signedIn ? 0 : BALL_ROOM),
        }}
      >
        <Text
          testID="me-name"
          numberOfLines={1}
          style={{ color: '#FFFFFF', fontSize: dp2px(16), ...textStart() }}
        >
          {model.nickname ?? t('mepage.unlogin')}
        </Text>
        <Text
          testID="me-second-line"
          style={{ color: '#8C8C8C', fontSize: dp2px(12), marginTop: dp2px(5), ...textStart() }}
        >
          {signedIn ? t('mepage.id_xxx', { id: model.userId }) : t('mepage.getmoreinfo')}
        </Text>
        {model.medals ? <Medals medals={model.medals} /> : null}
      </View>
      {signedIn ? (
        <IconButton
          accessibilityLabel={t('a11y.editProfile')}
          testID="me-edit"
          accessibilityRole="button"
          hitSlop={touchSlop(dp2px(28))}
          onPress={onEdit}
          style={marginInline(dp2px(8), dp2px(16))}
        >
          <EditIcon />
        </IconButton>
      ) : null}
    </Pressable>
  );
}

import { useState } from 'react';
import { View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { DefaultBadge } from '@/components/image/homeImages';

/**
 * A logo in a white circle: `size` dp outside, the picture 2 dp smaller. The default picture
 * shows without an address and until the picture has loaded.
 */
export function LogoCircle({ address, size }: { address?: string; size: number }) {
  const [loaded, setLoaded] = useState<string>();
  const inner = dp2px(size - 2);
  return (
    <View
      style={{
        width: dp2px(size),
        height: dp2px(size),
        borderRadius: dp2px(size / 2),
        backgroundColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loaded !== address || !address ? (
        <View testID="logo-default" style={{ position: 'absolute' }}>
          <DefaultBadge size={inner} />
        </View>
      ) : null}
      {address ? (
        <ZorvoImage
          testID="logo-image"
          source={{ uri: address }}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          contentFit="contain"
          recyclingKey={address}
          onLoad={() => setLoaded(address)}
          onError={() => setLoaded(undefined)}
        />
      ) : null}
    </View>
  );
}

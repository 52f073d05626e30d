import type { ReactNode } from 'react';
import { View } from 'react-native';
import { DialogModal } from './DialogModal';
import Svg, { Circle, Path } from 'react-native-svg';
import dp2px from '@/components/designPixel/dp2px';
import { IconButton, touchSlop } from '@/components/kit/IconButton';
import { useTranslation } from 'react-i18next';

/** The 32 dp round cross under a dialog card. */
export function CloseIcon() {
  const size = dp2px(32);
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={15} stroke="#FFFFFF" strokeWidth={1.5} fill="none" />
      <Path d="M11 11l10 10M21 11L11 21" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export interface ClosableDialogProps {
  visible: boolean;
  onClose: () => void;
  testID: string;
  /** The cross's; `<testID>-close` by default. */
  closeTestID?: string;
  /** The backdrop's black, 0 to 1. */
  dim?: number;
  /** dp between the card and the cross beneath it. */
  closeGap?: number;
  children: ReactNode;
}

/**
 * A centred card that fades in over a darkened screen, with a round cross beneath it; the
 * cross and the system back action close it, the backdrop does not.
 */
export function ClosableDialog({
  visible,
  onClose,
  testID,
  closeTestID = `${testID}-close`,
  dim = 0.4,
  closeGap = 16,
  children,
}: ClosableDialogProps) {
  const { t } = useTranslation();
  return (
    <DialogModal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View
        testID={testID}
        style={{
          flex: 1,
          backgroundColor: `rgba(0,0,0,${dim})`,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {children}
        <IconButton
          accessibilityLabel={t('a11y.close')}
          testID={closeTestID}
          accessibilityRole="button"
          hitSlop={touchSlop(dp2px(32))}
          onPress={onClose}
          style={{ marginTop: dp2px(closeGap) }}
        >
          <CloseIcon />
        </IconButton>
      </View>
    </DialogModal>
  );
}

import { OverlayProvider } from '@gluestack-ui/core/overlay/creator';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Dimensions,
  Modal,
  Pressable,
  Text,
  View,
  type PressableProps,
  type TextProps,
  type ViewProps,
} from 'react-native';
import { cn } from '@/components/designPixel/cn';
import { KitLayer, useKit } from './KitProvider';

// A bottom sheet of choices. Built on the platform modal: the headless sheet positions itself
// through an animation library the app does not ship.

const SLIDE_MS = 200;

type SheetValue = { onClose: () => void; closeOnOverlayClick: boolean };
const SheetContext = createContext<SheetValue>({ onClose: () => {}, closeOnOverlayClick: true });

export type ActionsheetProps = {
  isOpen: boolean;
  /** Backdrop press (when allowed) and the Android back key. */
  onClose: () => void;
  closeOnOverlayClick?: boolean;
  children?: ReactNode;
};

/**
 * Keeps the modal mounted while the sheet slides out, so closing looks like the reverse of
 * opening; the owner's `isOpen` stays the only source of truth.
 */
export function Actionsheet({ isOpen, onClose, closeOnOverlayClick = true, children }: ActionsheetProps) {
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  const [mounted, setMounted] = useState(isOpen);
  if (isOpen && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setMounted(false);
    });
    return () => animation.stop();
  }, [isOpen, progress]);

  if (!mounted) return null;
  const height = Dimensions.get('window').height;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <SheetContext.Provider value={{ onClose, closeOnOverlayClick }}>
        <KitLayer style={{ justifyContent: 'flex-end' }}>
          {/* Popovers opened inside the sheet (a picker's list) draw in the sheet's layer, above it. */}
          <OverlayProvider>
            <Animated.View
              style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: progress }}
            >
              <ActionsheetBackdrop />
            </Animated.View>
            <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>
          </OverlayProvider>
        </KitLayer>
      </SheetContext.Provider>
    </Modal>
  );
}

/** The dimmed area above the sheet; closes it unless the owner said otherwise. */
function ActionsheetBackdrop() {
  const { t } = useTranslation();
  const { colors } = useKit();
  const { onClose, closeOnOverlayClick } = useContext(SheetContext);
  return (
    <Pressable
      accessibilityRole="button"
      testID="actionsheet-backdrop"
      accessibilityLabel={t('key139')}
      style={{ flex: 1, backgroundColor: colors.backdrop }}
      onPress={closeOnOverlayClick ? onClose : undefined}
    />
  );
}

export function ActionsheetContent({ className, style, ...rest }: ViewProps & { className?: string }) {
  const { colors } = useKit();
  return (
    <View
      className={cn('w-full items-center rounded-t-16dp px-16dp pb-24dp', className)}
      style={[{ backgroundColor: colors.background }, style]}
      {...rest}
    />
  );
}

export function ActionsheetDragIndicator() {
  const { colors } = useKit();
  return (
    <View className="w-full items-center py-8dp">
      <View className="h-4dp w-40dp rounded-full" style={{ backgroundColor: colors.border }} />
    </View>
  );
}

/** A choice row; pressing it does what the owner says (usually act, then close). */
export function ActionsheetItem({ className, ...rest }: PressableProps & { className?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      className={cn('w-full flex-row items-center py-12dp', className)}
      {...rest}
    />
  );
}

export function ActionsheetItemText({ className, style, ...rest }: TextProps & { className?: string }) {
  const { colors } = useKit();
  return <Text className={cn('text-16dp', className)} style={[{ color: colors.text }, style]} {...rest} />;
}

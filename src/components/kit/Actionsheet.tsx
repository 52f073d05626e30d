import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Dimensions, Modal, Pressable, View, type ViewProps } from 'react-native';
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
  /**
   * Wraps the sheet's layer: a sheet holding a popover (a picker's list) passes `OverlayHost`
   * from ./Overlay, so the popover draws in the sheet's layer, above it.
   */
  layer?: ComponentType<{ children: ReactNode }>;
  children?: ReactNode;
};

/**
 * Keeps the modal mounted while the sheet slides out, so closing looks like the reverse of
 * opening; the owner's `isOpen` stays the only source of truth.
 */
export function Actionsheet({
  isOpen,
  onClose,
  closeOnOverlayClick = true,
  layer: Layer = Fragment,
  children,
}: ActionsheetProps) {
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
          <Layer>
            <Animated.View
              style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: progress }}
            >
              <ActionsheetBackdrop />
            </Animated.View>
            <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>
          </Layer>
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

/*
 * Draws a dialog card over a dimmed full-screen backdrop, inside the `DialogModal` layer that
 * supplies the layout direction and the dialog role. It keeps no state: the caller owns `visible`,
 * and a press or a system close request only calls a handler, so the dialog stays up until the
 * caller changes that prop. The card stacks title, subtitle, children and a button row, and a part
 * that was not given takes no room.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ModalProps } from 'react-native';
import { DialogModal } from './DialogModal';
import dp2px from '@/components/designPixel/dp2px';

export interface CommonModalProps {
  visible: boolean;
  /**
   * A string gets the card's title style. Any other node goes into the card untouched, so it
   * brings its own `Text` and styling.
   */
  title?: ReactNode;
  /**
   * Treated like the title, but the gap above it is added only to a string subtitle under a truthy
   * title. A node sets its own spacing.
   */
  subtitle?: ReactNode;
  children?: ReactNode;
  /**
   * An empty string counts as absent. With neither text the whole row goes, its top margin
   * included.
   */
  cancelText?: string;
  confirmText?: string;
  /**
   * Also answers the system's close request when `onRequestClose` is undefined, even if no cancel
   * button is drawn.
   */
  onCancel?: () => void;
  onConfirm?: () => void;
  /** The system's close request (Android back key); defaults to `onCancel`. */
  onRequestClose?: () => void;
  animationType?: ModalProps['animationType'];
}

/**
 * The empty string is tested for because it would otherwise draw a `Text` with nothing in it,
 * which still takes a line's height.
 */
function isEmpty(node: ReactNode): boolean {
  return node === undefined || node === null || node === '';
}

/** The app's centred dialog with up to two buttons. */
export function CommonModal({
  visible,
  title,
  subtitle,
  children,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  onRequestClose = onCancel,
  animationType = 'fade',
}: CommonModalProps) {
  // The backdrop has no press handler, so a tap outside the card closes nothing. In the confirm
  // button the gradient comes before the label: it fills the pill absolutely, and the later
  // sibling is painted on top.
  return (
    <DialogModal visible={visible} transparent animationType={animationType} onRequestClose={onRequestClose}>
      <View testID="common-modal-backdrop" style={styles.backdrop}>
        <View testID="common-modal" style={styles.card}>
          {isEmpty(title) ? null : typeof title === 'string' ? (
            <Text testID="common-modal-title" style={styles.title}>
              {title}
            </Text>
          ) : (
            title
          )}
          {isEmpty(subtitle) ? null : typeof subtitle === 'string' ? (
            <Text testID="common-modal-subtitle" style={[styles.subtitle, title ? styles.subtitleGap : null]}>
              {subtitle}
            </Text>
          ) : (
            subtitle
          )}
          {children}
          {cancelText || confirmText ? (
            <View testID="common-modal-buttons" style={styles.buttons}>
              {cancelText ? (
                <Pressable
                  testID="common-modal-cancel"
                  accessibilityRole="button"
                  onPress={onCancel}
                  style={({ pressed }) => [styles.pill, styles.outlined, pressed ? { opacity: 0.8 } : null]}
                >
                  <Text style={styles.cancelText}>{cancelText}</Text>
                </Pressable>
              ) : null}
              {confirmText ? (
                <Pressable
                  testID="common-modal-confirm"
                  accessibilityRole="button"
                  onPress={onConfirm}
                  style={({ pressed }) => [styles.pill, pressed ? { opacity: 0.85 } : null]}
                >
                  <LinearGradient
                    colors={['#7EBA25', '#068D50']}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 1 }}
                    style={[StyleSheet.absoluteFill, { borderRadius: dp2px(22) }]}
                  />
                  <Text style={styles.confirmText}>{confirmText}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The `dp2px` sizes are worked out once, when the module loads. The pill's radius is half its
 * height (22 of 44), which gives round ends; change the two together, along with the gradient's
 * own radius.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  card: {
    marginHorizontal: dp2px(32),
    backgroundColor: '#FFFFFF',
    borderRadius: dp2px(16),
    alignItems: 'center',
    padding: dp2px(24),
  },
  title: { fontSize: dp2px(16), fontWeight: '600', textAlign: 'center', color: '#181818' },
  subtitle: { fontSize: dp2px(14), textAlign: 'center', color: '#181818' },
  subtitleGap: { marginTop: dp2px(19) },
  // A gap, not a start margin: the web build puts a start margin on the left in every language.
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: dp2px(12), marginTop: dp2px(24) },
  pill: {
    height: dp2px(44),
    borderRadius: dp2px(22),
    minWidth: dp2px(134),
    paddingHorizontal: dp2px(16),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  outlined: { borderWidth: dp2px(1), borderColor: '#181818' },
  cancelText: { fontSize: dp2px(14), fontWeight: '600', color: '#181818' },
  confirmText: { fontSize: dp2px(14), fontWeight: '600', color: '#FFFFFF' },
});

import { Overlay as PrimitiveOverlay } from '@gluestack-ui/core/overlay/creator';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type OverlayProps = {
  isOpen: boolean;
  /** Android back key (and Escape on web). */
  onRequestClose?: () => void;
  isKeyboardDismissable?: boolean;
  /** Draw in a native modal instead of the kit's host layer. */
  useRNModal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A full-screen layer above the app, drawn in the host layer of `KitProvider`. */
export function Overlay({
  isOpen,
  onRequestClose,
  isKeyboardDismissable,
  useRNModal,
  style,
  children,
}: OverlayProps) {
  return (
    <PrimitiveOverlay
      isOpen={isOpen}
      onRequestClose={onRequestClose}
      isKeyboardDismissable={isKeyboardDismissable}
      useRNModal={useRNModal}
      style={StyleSheet.flatten(style)}
    >
      {children}
    </PrimitiveOverlay>
  );
}

import { OverlayProvider, Overlay as PrimitiveOverlay } from '@gluestack-ui/core/overlay/creator';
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

// The overlay primitive brings a large accessibility library: it is imported by its own path, and
// only the screens that draw an overlay or a popover mount its host.

/** The layer `Overlay` and `Popover` draw in; mount it around the part of the screen they cover. */
export const OverlayHost = OverlayProvider;

/** A full-screen layer above the app, drawn in the nearest `OverlayHost`. */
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

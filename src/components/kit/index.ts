// Popover and Radio are imported by their own paths: only the screens that draw them carry them.
export { KitProvider, useKit } from './KitProvider';
export type { KitProviderProps } from './KitProvider';
export { kitColors } from './tokens';
export type { KitColors, KitMode } from './tokens';
export { Box, VStack } from './layout';
export type { BoxProps, StackProps, StackSpace } from './layout';
export { Table, TableRow } from './Table';
export { Actionsheet, ActionsheetContent, ActionsheetDragIndicator } from './Actionsheet';
export type { ActionsheetProps } from './Actionsheet';
export { useToast, Toast, ToastTitle } from './Toast';
export type { KitToastOptions, KitToastService, ToastPlacement } from './Toast';
export { IconButton, MIN_TOUCH_SIZE, touchSlop } from './IconButton';
export type { IconButtonProps } from './IconButton';

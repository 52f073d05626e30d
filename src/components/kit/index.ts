// Overlay, Popover and Radio are imported by their own paths: only the screens that draw them carry
// them (and the accessibility library under them).
export { KitProvider, KitLayer, useKit } from './KitProvider';
export type { KitProviderProps } from './KitProvider';
export { kitColors, kitColorVariables } from './tokens';
export type { KitColors, KitMode } from './tokens';
export { Box, VStack, HStack, Center } from './layout';
export type { BoxProps, StackProps, StackSpace } from './layout';
export { Table, TableHeader, TableBody, TableFooter, TableRow, TableHead, TableData } from './Table';
export {
  Actionsheet,
  ActionsheetContent,
  ActionsheetDragIndicator,
  ActionsheetItem,
  ActionsheetItemText,
} from './Actionsheet';
export type { ActionsheetProps } from './Actionsheet';
export { useToast, Toast, ToastTitle, ToastDescription } from './Toast';
export type { KitToastOptions, KitToastService, ToastPlacement } from './Toast';
export { IconButton, MIN_TOUCH_SIZE, touchSlop } from './IconButton';
export type { IconButtonProps } from './IconButton';

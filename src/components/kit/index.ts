// Popover and Radio are imported by their own paths: only the screens that draw them carry them.
export { KitProvider, useKit } from './KitProvider';
export { Box, VStack } from './layout';
export { Table, TableRow } from './Table';
export { Actionsheet, ActionsheetContent, ActionsheetDragIndicator } from './Actionsheet';
export { useToast, Toast, ToastTitle } from './Toast';
export type { KitToastOptions, KitToastService } from './Toast';
export { IconButton, MIN_TOUCH_SIZE, touchSlop } from './IconButton';

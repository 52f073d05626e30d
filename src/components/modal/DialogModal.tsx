import { Modal, type ModalProps } from 'react-native';
import { I18nProvider } from '@/translations';
import { useDialogRole } from './useDialogRole';

/**
 * The platform modal for the app's dialogs, laid out in the interface's direction as the
 * screens are: a modal draws in a layer of its own (a portal on the web, a root of its own on
 * phones), outside the direction the root sets. In the browser it stays a dialog (useDialogRole).
 */
export function DialogModal({
  children,
  name,
  ...props
}: ModalProps & { /** The dialog's name for screen readers. */ name?: string }) {
  const dialog = useDialogRole(name);
  return (
    <Modal {...props} ref={dialog}>
      <I18nProvider>{children}</I18nProvider>
    </Modal>
  );
}

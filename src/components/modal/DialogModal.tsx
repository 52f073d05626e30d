import { Modal, type ModalProps } from 'react-native';
import { I18nProvider } from '@/translations';

/**
 * The platform modal for the app's dialogs, laid out in the interface's direction as the
 * screens are: a modal draws in a layer of its own (a portal on the web, a root of its own on
 * phones), outside the direction the root sets.
 */
export function DialogModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      <I18nProvider>{children}</I18nProvider>
    </Modal>
  );
}

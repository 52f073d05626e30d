import { useTranslation } from 'react-i18next';
import { BaseActionSheet } from '../BaseActionSheet';

// The frames of the four sign-in sheets; their forms arrive with the account screens.

interface SheetBase {
  isOpen: boolean;
  onClose: () => void;
}

export interface RegisterActionSheetProps extends SheetBase {
  countryCode: string;
  onLogin: () => void;
  onCompetition: () => void;
}

export interface ForgotPasswordActionSheetProps extends SheetBase {
  countryCode: string;
  onLogin: () => void;
}

export function RegisterActionSheet({ isOpen, onClose }: RegisterActionSheetProps) {
  const { t } = useTranslation();
  return (
    <BaseActionSheet testID="auth-sheet-register" isOpen={isOpen} onClose={onClose} titleStr={t('key4')} />
  );
}

export function ForgotPasswordActionSheet({ isOpen, onClose }: ForgotPasswordActionSheetProps) {
  return <BaseActionSheet testID="auth-sheet-forgotPassword" isOpen={isOpen} onClose={onClose} />;
}

export function CompetitionUserActionSheet({ isOpen, onClose }: SheetBase) {
  return <BaseActionSheet testID="auth-sheet-competitionUser" isOpen={isOpen} onClose={onClose} />;
}

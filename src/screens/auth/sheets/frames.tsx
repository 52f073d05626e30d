import { BaseActionSheet } from '../BaseActionSheet';

// The profile completion sheet's frame until its form lands.

interface SheetBase {
  isOpen: boolean;
  onClose: () => void;
}

export function CompetitionUserActionSheet({ isOpen, onClose }: SheetBase) {
  return <BaseActionSheet testID="auth-sheet-competitionUser" isOpen={isOpen} onClose={onClose} />;
}

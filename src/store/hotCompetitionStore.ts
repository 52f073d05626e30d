import { create } from 'zustand';
import type { CompetitionRecord } from '@/services/api/records';

/** A competition as the match filter holds it: `isSelect` is ours, not the server's. */
export type FilterCompetition = CompetitionRecord & { isSelect: boolean };

export interface HotCompetitionState {
  hotCompetition: FilterCompetition[];
  normalCompetition: FilterCompetition[];
  /** Language of the last filling, so names are fetched again after a language change. */
  filledLanguage: string | null;
  setHotCompetition: (list: FilterCompetition[]) => void;
  setNormalCompetition: (list: FilterCompetition[]) => void;
  setFilledLanguage: (language: string | null) => void;
}

/** Hot and normal competitions of the match filter; memory only. */
export const useHotCompetitionStore = create<HotCompetitionState>((set) => ({
  hotCompetition: [],
  normalCompetition: [],
  filledLanguage: null,
  setHotCompetition: (hotCompetition) => set({ hotCompetition }),
  setNormalCompetition: (normalCompetition) => set({ normalCompetition }),
  setFilledLanguage: (filledLanguage) => set({ filledLanguage }),
}));

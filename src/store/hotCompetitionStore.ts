import { create } from 'zustand';

export interface HotCompetitionState {
  hotCompetition: unknown[];
  normalCompetition: unknown[];
  setHotCompetition: (list: unknown[]) => void;
  setNormalCompetition: (list: unknown[]) => void;
}

/** Hot and normal competitions of the match filter; memory only. */
export const useHotCompetitionStore = create<HotCompetitionState>((set) => ({
  hotCompetition: [],
  normalCompetition: [],
  setHotCompetition: (hotCompetition) => set({ hotCompetition }),
  setNormalCompetition: (normalCompetition) => set({ normalCompetition }),
}));

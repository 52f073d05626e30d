import { create } from 'zustand';

/** The home page a link named ("hotleague" or "schedule"). */
export const useHomePageJumpStore = create<{ page?: string; setPage: (page?: string) => void }>((set) => ({
  page: undefined,
  setPage: (page) => set({ page }),
}));

/** The schedule day a link named, as decoded from the link. */
export const useScheduleJumpStore = create<{ date?: string; setDate: (date?: string) => void }>((set) => ({
  date: undefined,
  setDate: (date) => set({ date }),
}));

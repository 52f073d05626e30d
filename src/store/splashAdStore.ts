/*
 * Holds one in-memory flag for the splash ad, visible until a caller changes it.
 */
import { create } from 'zustand';

export const useSplashAdStore = create<{
  isSplashAdVisible: boolean;
  setIsSplashAdVisible: (visible: boolean) => void;
}>((set) => ({
  isSplashAdVisible: true,
  setIsSplashAdVisible: (isSplashAdVisible) => set({ isSplashAdVisible }),
}));

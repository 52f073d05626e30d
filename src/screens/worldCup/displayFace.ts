/**
 * The section's display face: a condensed bold face under the SIL Open Font Licence (Anton),
 * loaded under the family name the styles use. Until it is there, or when it cannot be loaded,
 * a bold sans-serif stands in, never the browser's serif.
 */
import { Anton_400Regular } from '@expo-google-fonts/anton/400Regular';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { fonts } from '@/platform/fonts';
import { logger } from '@/services/logger';

export const DISPLAY_FAMILY = 'DrukText-Bold';

/** The style's family: on the web with the fallbacks, which a phone's text view does not take. */
export const DISPLAY_FONT_FAMILY =
  Platform.OS === 'web' ? `${DISPLAY_FAMILY}, "Arial Narrow", Arial, sans-serif` : DISPLAY_FAMILY;

let loading: Promise<boolean> | undefined;

/** Loads the face once; true when it is usable. A failed load is tried again on the next call. */
export function loadDisplayFace(): Promise<boolean> {
  loading ??= fonts.load({ [DISPLAY_FAMILY]: Anton_400Regular }).then(
    () => true,
    (error: unknown) => {
      loading = undefined;
      logger.error('WorldCup', `display face: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    },
  );
  return loading;
}

/** Whether the face is loaded; asks for it on first use, and draws again once it is there. */
export function useDisplayFace(): boolean {
  const [ready, setReady] = useState(() => fonts.isLoaded(DISPLAY_FAMILY));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void loadDisplayFace().then((loaded) => {
      if (live && loaded) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

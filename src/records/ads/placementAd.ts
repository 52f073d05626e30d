/** What the pop-up and floating placements share: choosing their ad, the fallback request, the aspect. */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getImageSize } from '@/components/image/imageCache';
import { adsApi } from '@/services/api/adsApi';
import { useLatest } from '@/hooks/useLatest';
import { normalizeSplashAd, type SplashAd, type SplashAdResponse } from './adRecords';
import { refreshSplashAd, useSplashAd } from './useSplashAd';

export interface PlacementProps {
  /** The ad page to read; "INDEX" by default. */
  pageName?: string;
  /** Campaign filter; empty keeps every ad. */
  activityCode?: string;
  /** A display platform asked once more when the shared answer has no ad here; empty: none. */
  fallbackDisplayPlatform?: string;
}

function pick(answer: unknown, pageName: string, position: string, activityCode: string) {
  return normalizeSplashAd(answer, pageName, position, activityCode ? { activityCode } : undefined);
}

/**
 * The placement's ad: from the shared answer, else from the fallback answer; nothing while
 * the shared answer is absent. `choiceKey` changes whenever the choice must run again (an
 * equal refresh keeps the shared answer, and so the key).
 */
export function usePlacementAd(
  position: string,
  { pageName = 'INDEX', activityCode = '', fallbackDisplayPlatform = '' }: PlacementProps,
) {
  const query = useSplashAd();
  const client = useQueryClient();
  // The shared refresh: a placement's focus reuses an answer still fresh (the options are the query's own).
  const refetch = useCallback((_options?: { cancelRefetch?: boolean }) => refreshSplashAd(client), [client]);
  const shared = query.data;
  const status = shared?.status;
  const data = shared?.data;
  const hasAnswer = shared !== undefined;
  // A fallback answer belongs to the pick it was asked for; a new pick forgets it.
  const pickKey = `${pageName}\n${activityCode}\n${fallbackDisplayPlatform}`;
  const [fallback, setFallback] = useState<{ pickKey: string; answer: SplashAdResponse | null }>();
  const fallbackAnswer = fallback?.pickKey === pickKey ? fallback.answer : undefined;
  const sentFor = useRef<string | undefined>(undefined);

  // Recomputed only when what it reads changes, so the ad keeps its identity between renders.
  const sharedAd = useMemo(
    () => (hasAnswer ? pick({ status, data }, pageName, position, activityCode) : undefined),
    [hasAnswer, status, data, pageName, position, activityCode],
  );
  const fallbackAd = useMemo(
    () => (fallbackAnswer ? pick(fallbackAnswer, pageName, position, activityCode) : undefined),
    [fallbackAnswer, pageName, position, activityCode],
  );
  const ad = hasAnswer ? (sharedAd ?? fallbackAd) : undefined;

  const needsFallback = hasAnswer && !sharedAd && fallbackDisplayPlatform !== '';
  useEffect(() => {
    if (!needsFallback || sentFor.current === pickKey) return;
    sentFor.current = pickKey;
    const asked = pickKey;
    adsApi.getSplashAd({ displayPlatform: fallbackDisplayPlatform }).then(
      (answer) => setFallback({ pickKey: asked, answer: answer as SplashAdResponse }),
      () => setFallback({ pickKey: asked, answer: null }),
    );
  }, [needsFallback, pickKey, fallbackDisplayPlatform]);

  const choiceKey = useMemo(
    () => ({}),
    // A token, new whenever one of these changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [status, data, fallbackAnswer, pickKey],
  );
  return { ad, hasAnswer, choiceKey, refetch };
}

/** Width over height of the ad: its own sizes, else the image's natural size, else 1. */
export function useAdAspect(ad: SplashAd | undefined): number | undefined {
  const [measured, setMeasured] = useState<{ of: SplashAd; value: number }>();
  const known = ad?.width && ad?.height ? ad.width / ad.height : undefined;
  useEffect(() => {
    if (!ad || known !== undefined) return;
    let live = true;
    getImageSize(ad.cover).then(
      ({ width, height }) => live && setMeasured({ of: ad, value: width && height ? width / height : 1 }),
      () => live && setMeasured({ of: ad, value: 1 }),
    );
    return () => {
      live = false;
    };
  }, [ad, known]);
  if (!ad) return undefined;
  return known ?? (measured?.of === ad ? measured.value : undefined);
}

/** Whether the enclosing screen has focus, following its focus events. */
export function useScreenFocus(onFocus?: () => void): boolean {
  const [focused, setFocused] = useState(false);
  const focusCallback = useLatest(onFocus);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      focusCallback.current?.();
      return () => setFocused(false);
    }, [focusCallback]),
  );
  return focused;
}

/** The identity of an ad for "shown once" checks. */
export const adIdentity = (ad: SplashAd | undefined) => (ad ? String(ad.id) : undefined);

/** Warms the caches with every creative of an ad answer, once per address and run. */
import { prefetchImage } from '@/components/image/imageCache';
import { everyRawAd, normalizeMaterialType, normalizeRawString } from './adRecords';

const prefetched = new Set<string>();

/** Fetches a page or video once; the reply is not read and no identity headers go with it. */
async function fetchPage(address: string): Promise<boolean> {
  // A page of another origin answers an opaque reply in the browser; it still warms the cache.
  const reply = await fetch(address, { method: 'GET', credentials: 'omit', mode: 'no-cors' });
  return reply.ok || reply.type === 'opaque';
}

function warm(address: string, load: (address: string) => Promise<boolean>): void {
  prefetched.add(address);
  const forget = () => prefetched.delete(address);
  load(address).then((done) => {
    if (!done) forget();
  }, forget);
}

export function prefetchSplashAds(answer: unknown): void {
  for (const raw of everyRawAd(answer)) {
    const material = normalizeRawString(raw.adMaterialUrl);
    const address = material || normalizeRawString(raw.jumpContent);
    if (!address || prefetched.has(address)) continue;
    const kind = normalizeMaterialType(
      normalizeRawString(raw.adMaterialType),
      normalizeRawString(raw.displaySource),
      material,
    );
    if (kind === 'image') warm(address, prefetchImage);
    else if (kind === 'video' || kind === 'iframe') warm(address, fetchPage);
  }
}

/** Tests start each case with an empty memory. */
export function forgetPrefetchedForTests(): void {
  prefetched.clear();
}

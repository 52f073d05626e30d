import { useEffect, useState } from 'react';

/** False while the calling component draws for the first time, true afterwards. */
export function useIsClient(): boolean {
  const [isClient, setIsClient] = useState(false);
  // Turning true right after the first drawing is the point of this hook.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setIsClient(true), []);
  return isClient;
}

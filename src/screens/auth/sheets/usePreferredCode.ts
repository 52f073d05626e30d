import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The sheet's dialling code: starts from the frame's code and follows a later lookup
 * answer, until a restored entry or the user's own pick has set it.
 * Returns the code, a setter for picker reports, and a setter that also locks.
 */
export function usePreferredCode(
  countryCode: string,
): [string, (code: string) => void, (code: string) => void] {
  const [pre, setPreState] = useState(countryCode);
  const current = useRef(countryCode);
  const locked = useRef(false);

  const apply = useCallback((code: string) => {
    current.current = code;
    setPreState(code);
  }, []);

  // The picker's own first choice reports the code it was given; only a change is the user's.
  const setPre = useCallback(
    (code: string) => {
      if (code !== current.current) locked.current = true;
      apply(code);
    },
    [apply],
  );

  const lockPre = useCallback(
    (code: string) => {
      locked.current = true;
      apply(code);
    },
    [apply],
  );

  useEffect(() => {
    if (!locked.current) apply(countryCode);
  }, [countryCode, apply]);

  return [pre, setPre, lockPre];
}

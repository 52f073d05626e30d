import { useEffect, useState } from 'react';

// Here rather than with the section's data: the home card's countdown is in the launch file.
/** Countdown target: 2026-07-20 00:00 UTC. */
export const WORLD_CUP_START_TS = 1784505600000;

export interface CountdownUnit {
  label: 'Day' | 'Hr' | 'Min' | 'Sec';
  value: number;
}

export function countdownUnits(now: number, target: number = WORLD_CUP_START_TS): CountdownUnit[] {
  const left = Math.max(Math.floor((target - now) / 1000), 0);
  return [
    { label: 'Day', value: Math.floor(left / 86400) },
    { label: 'Hr', value: Math.floor((left % 86400) / 3600) },
    { label: 'Min', value: Math.floor((left % 3600) / 60) },
    { label: 'Sec', value: left % 60 },
  ];
}

/** At least two digits: "05", "120". */
export const countdownText = (value: number) => String(value).padStart(2, '0');

export const hasTimeLeft = (units: readonly CountdownUnit[]) => units.some((u) => u.value > 0);

/** The entry's name: the title, then the countdown as it is shown while there is time left. */
export const entryName = (title: string, units: readonly CountdownUnit[]) =>
  hasTimeLeft(units)
    ? `${title}, ${units.map((u) => `${countdownText(u.value)} ${u.label}`).join(' ')}`
    : title;

/** The time left until the tournament, renewed each second until it reaches zero. */
export function useWorldCupCountdown(): CountdownUnit[] {
  const [now, setNow] = useState(() => Date.now());
  const done = now >= WORLD_CUP_START_TS - 999;
  useEffect(() => {
    if (done) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [done]);
  return countdownUnits(now);
}

/*
 * Draws a rounded, clipped gradient around a card's children, with its colours, direction and test
 * id all chosen by one flag taken from the match status.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import dp2px from '@/components/designPixel/dp2px';
import { isInPlayBackground } from './matchCardRules';

export interface BackgroundStyleProps {
  status_id?: number;
  children?: ReactNode;
}

const IN_PLAY = ['#7D9B00', '#224839'] as const;
const OTHER = ['#617038', '#4A5A39', '#34463C'] as const;

/** The card's frame: a brighter gradient while the match is in its halves or at half time. */
export function BackgroundStyle({ status_id, children }: BackgroundStyleProps) {
  // A missing status goes to the rule function as undefined, so that function alone decides which
  // look such a card gets.
  const inPlay = isInPlayBackground(status_id);
  return (
    <LinearGradient
      testID={inPlay ? 'match-background-in-play' : 'match-background'}
      colors={inPlay ? IN_PLAY : OTHER}
      start={{ x: 0, y: 0 }}
      end={inPlay ? { x: 1, y: 0 } : { x: 0.7, y: 0.7 }}
      style={{ borderRadius: dp2px(8), marginHorizontal: 12, overflow: 'hidden' }}
    >
      {children}
    </LinearGradient>
  );
}

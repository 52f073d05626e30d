export { GradientPill, GREEN_GRADIENT, ORANGE_GRADIENT } from './GradientPill';
export type { GradientPillProps } from './GradientPill';

export { GradientPill, GREEN_GRADIENT } from './GradientPill';
export type { GradientPillProps } from './GradientPill';

/*
 * Hands 'ar' to the shared `checkAds`, which defines the checks.
 */
import { checkAds } from './lib/accessibility';

checkAds('ar');

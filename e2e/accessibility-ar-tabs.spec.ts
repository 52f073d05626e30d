/*
 * Hands 'ar' to the shared `checkTabs`, which defines the checks.
 */
import { checkTabs } from './lib/accessibility';

checkTabs('ar');

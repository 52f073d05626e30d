/*
 * Hands 'en' to the shared `checkTabs`, which defines the checks.
 */
import { checkTabs } from './lib/accessibility';

checkTabs('en');

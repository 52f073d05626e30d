/*
 * Passes 'ar' and 'guest' to `checkRoutes`, shared by the route specs.
 */
import { checkRoutes } from './lib/accessibility';

checkRoutes('ar', 'guest');

/*
 * Passes 'en' and 'demo' to `checkRoutes`, shared by the route specs.
 */
import { checkRoutes } from './lib/accessibility';

checkRoutes('en', 'demo');

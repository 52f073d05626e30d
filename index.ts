/*
 * Starts the app: loading this module calls `boot` once.
 */
import { boot } from '@/app/boot';

boot();

export { Startup, STARTUP_QUERY_KEY, startupWork } from './Startup';

export { WebBrowser, isWebPageUrl } from './WebBrowser';
export type { WebBrowserParams } from './WebBrowser';

/** The match tab's choice of every competition, sent as `competitionId` of the match request. */
export const ALL_COMPETITION_ID = 'ALL';

/** `size` of every news request. */
export const NEWS_PAGE_SIZE = 10;

/** App language → value of the news "language" condition. */
export const NEWS_LOCALE_MAP: Readonly<Record<string, string>> = Object.freeze({
  ar: '1',
  bn: '3',
  en: '0',
  hi: '2',
});

export type PlayerTabKey = 'info' | 'stats' | 'match' | 'news';

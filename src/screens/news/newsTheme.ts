/** The news pages' background, top to bottom. */
export const NEWS_GRADIENT = ['#003a36', '#181818', '#181818'] as const;

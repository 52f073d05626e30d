// Apart from the search page's rules: the home tab draws the box at launch, and the box alone
// should not bring the page's rules and records into the launch file.

/** Whether a keyword asks for suggestions: it holds more than blanks. */
export const isRecommending = (keyword: string): boolean => /\S/.test(keyword);

/**
 * How much of a long list is drawn: the first screenful at once, then only the rows near what is on screen
 * (a few screens' worth), so a history of a thousand purchases opens as fast as one of ten.
 */
export const HISTORY_LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 7,
} as const;

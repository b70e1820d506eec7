/**
 * How much of a long list is drawn: about a screenful first, then batches
 * until three screens above and below the visible part are ready. React
 * Native's own window (ten screens each way) would keep drawing hundreds of
 * rows behind a list of thousands, taking the thread from the rows on show.
 */
export const LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 7,
} as const;

import type { ReactNode } from 'react';

import type { MediaRef } from '../../api/types';
import type { RouteName } from '../../navigation/routes';

/** What a list card and its details screen read from every record. */
export type ContentRecord = {
  id: number | string;
  /** Plain text. */
  title?: string | null;
  /** HTML text, on the card and in the details. */
  subtitle?: string | null;
  /** HTML text, in the details only. */
  description?: string | null;
  /** The record's picture; the empty photo stands in without one. */
  attachment?: MediaRef | null;
};

export type ContentPlace = 'card' | 'details';

/**
 * One kind of club content shown as a list of cards and a details screen
 * (promotions, news): everything in which two kinds differ.
 */
export type ContentKind<T extends ContentRecord> = {
  /** The testID prefix: `${name}-list`, `${name}-card-${id}`, `${name}-details`. */
  name: string;
  /** Language key of the header title of both screens. */
  headerTitleKey: string;
  /** Language key of the text in place of an empty list. */
  emptyTextKey: string;
  /** Language key of the title of the failure alerts. */
  alertTitleKey: string;
  detailsRoute: RouteName;
  /** Asks for the whole list and resolves the answer's `data`. */
  loadList: () => Promise<unknown>;
  /** Asks for one record by the `postId` the details screen was opened with and resolves the answer's `data`. */
  loadOne: (postId: unknown) => Promise<T | null | undefined>;
  /** How a pull on the list reloads it. */
  pull: {
    /** The overlay shows and the cards hide while the pull runs. */
    showsOverlay: boolean;
    /** A failed pull shows the failure alert (otherwise it is silent and the cards stay). */
    reportsFailure: boolean;
    /** The pull indicator's colour; the platform's plain one when not given. */
    tint?: string;
  };
  /** A row drawn under the title, on the card and in the details; the details pass an empty record until one is loaded. */
  renderStatusRow?: (record: Partial<T>, place: ContentPlace) => ReactNode;
};

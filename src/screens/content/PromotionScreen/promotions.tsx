/*
 * Describes promotions to the shared list and details screens: how to load them, which texts and
 * route to use, and what a pull shows.
 */
import { ApiClient } from '../../../api/ApiClient';
import type { Promotion } from '../../../api/types';
import type { ContentKind } from '../../../components/ListAndDetails/contentKind';
import { colors } from '../../../theme/colors';
import { PromotionStatusRow } from './PromotionStatusRow';

/** The club's promotions: a failed pull is silent and keeps the cards. */
export const promotionKind: ContentKind<Promotion> = {
  name: 'promotion',
  headerTitleKey: 'promotionScreenHeaderText',
  emptyTextKey: 'promotionNoData',
  alertTitleKey: 'alertError',
  detailsRoute: 'PromotionScreenDetails',
  // A missing `data` gives undefined instead of throwing; a rejected request passes on to the
  // caller.
  loadList: async () => (await ApiClient.getPromotions()).data?.data,
  // The cast only satisfies the compiler; the id is not converted.
  loadOne: async (postId) => (await ApiClient.getSinglePromotion(postId as Promotion['id'])).data?.data,
  pull: { showsOverlay: false, reportsFailure: false, tint: colors.primary },
  // `place` is passed on so that one row serves both the card and the details.
  renderStatusRow: (promotion, place) => <PromotionStatusRow promotion={promotion} place={place} />,
};

import { ApiClient } from '../../../api/ApiClient';
import type { NewsPost } from '../../../api/types';
import type { ContentKind } from '../../../components/ListAndDetails/contentKind';

/** The club's news: a pull runs the whole load again, overlay and failure alert included. */
export const newsKind: ContentKind<NewsPost> = {
  name: 'news',
  headerTitleKey: 'newsScreenHeaderText',
  emptyTextKey: 'newsNodataFound',
  alertTitleKey: 'alertImageUploadInfoText',
  detailsRoute: 'NewsScreenDetails',
  loadList: async () => (await ApiClient.getNews()).data?.data,
  loadOne: async (postId) => (await ApiClient.getSingleNews(postId as NewsPost['id'])).data?.data,
  pull: { showsOverlay: true, reportsFailure: true },
};

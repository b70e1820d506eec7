import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { formData, store } from '../../../store';
import { renderScreens, type RealScreens, type StackEntry } from '../../testing/renderScreens';
import FAQScreen from '../FAQScreen/FAQScreen';
import MyMessages from '../MyMessages/MyMessages';
import NewsScreen from '../NewsScreen/NewsScreen';
import NewsScreenDetails from '../NewsScreenDetails/NewsScreenDetails';
import PromotionScreen from '../PromotionScreen/PromotionScreen';
import PromotionScreenDetails from '../PromotionScreenDetails/PromotionScreenDetails';
import ResolutionCenter from '../ResolutionCenter/ResolutionCenter';

// Imported one by one rather than through the app's route table, which would
// bring in every screen of the app (and the push service with the home screen).
const contentScreens: RealScreens = {
  FAQScreen,
  MyMessages,
  NewsScreen,
  NewsScreenDetails,
  PromotionScreen,
  PromotionScreenDetails,
  ResolutionCenter,
};

/**
 * The content screens in the app's stack, opened one after the other (bottom
 * first) as a member reaches them, so back-key handlers answer in the app's
 * order. The screens beneath (home, profile) are stand-ins unless `alsoReal`
 * names them.
 */
export function renderContentStack(entries: StackEntry[], alsoReal: RealScreens = {}) {
  const [first, ...rest] = entries;
  const view = renderScreens({ ...contentScreens, ...alsoReal }, [first]);
  rest.forEach((entry) => view.open(entry.name, entry.params));
  return view;
}

/** The set-up every content screen test starts from: Serbian texts, an active member, alerts recorded. */
export function prepareContentTest(): { alerts: () => jest.SpyInstance } {
  let alertSpy: jest.SpyInstance | undefined;
  beforeEach(() => {
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    act(() => {
      store.dispatch(formData('appLanguage', 'SRB'));
      store.dispatch(formData('profile', { is_active: true }));
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    alerts: () => {
      if (!alertSpy) throw new Error('The alert spy is set up in beforeEach');
      return alertSpy;
    },
  };
}

/** Lets the requests that a screen started come back. */
export const settle = () => act(async () => undefined);

/** A call that answers when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** An answer of `ApiClient` as a spy hands it back: the body under `data`. */
export const answerWith = (data: unknown) => ({ data: { data } }) as never;

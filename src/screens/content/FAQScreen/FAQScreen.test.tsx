/*
 * Tests the FAQ screen inside a navigation stack, with the API calls replaced by spies. Each test
 * sets the answers for the questions and the banner, opens the stack through openFaq and lets the
 * pending work settle before it looks at the screen. Together they cover the loading order, the
 * opening and closing of answers, failures of either call, and the two ways back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { FaqEntry } from '../../../api/types';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import { pictureNamed } from '../../../theme/testing/namedPictures';
import ProfileScreen from '../../account/ProfileScreen/ProfileScreen';
import { answeredFailure, unansweredFailure } from '../../testing/failures';
import { answerWith, deferred, prepareContentTest, renderContentStack, settle } from '../testing/contentStack';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../../theme/images', () =>
  jest.requireActual<typeof import('../../../theme/testing/namedPictures')>('../../../theme/testing/namedPictures').namedPictures(),
);

const { alerts } = prepareContentTest();

/**
 * The second answer carries markup on purpose: a test below expects its tags to appear literally.
 */
const entries: FaqEntry[] = [
  { question: 'Kada dobijam bodove?', answer: 'Kada administrator odobri prijavu.' },
  { question: 'Kako da pišem podršci?', answer: 'Otvorite <b>Resolution Center</b>.' },
  { question: 'Koliko važe bodovi?', answer: '12 meseci.' },
];

const banner = answerWith({ faq_banner: { url: 'https://media.example/faq.jpg' } });

/**
 * The real ProfileScreen is passed in because the back-key test depends on its handler; FAQScreen
 * lies on top of it.
 */
function openFaq() {
  return renderContentStack(
    [{ name: 'WelcomeScreen' }, { name: 'HomeScreen' }, { name: 'ProfileScreen', params: { activeIndex: 3 } }, { name: 'FAQScreen' }],
    { ProfileScreen },
  );
}

beforeEach(() => {
  jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(answerWith({ is_active: true, name: 'Ana' }));
});

/**
 * Both helpers query again at each call, so they give the state after the latest press rather than
 * an old element.
 */
const header = (index: number) => screen.getByTestId(`faq-header-${index}`);
const sign = (index: number) => screen.getByTestId(`faq-sign-${index}`).props.source;

test('the questions come first, then the banner; both show under the fixed title', async () => {
  // The questions stay pending until the test resolves them, which makes the moment before their
  // answer observable: the overlay is up and no banner has been requested.
  const questions = deferred<never>();
  jest.spyOn(ApiClient, 'getFAQuestions').mockReturnValue(questions.promise);
  const bannerCall = jest.spyOn(ApiClient, 'getBannerImage').mockResolvedValue(banner);
  openFaq();

  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  expect(bannerCall).not.toHaveBeenCalled();
  await act(async () => questions.resolve(answerWith(entries)));

  expect(bannerCall).toHaveBeenCalledTimes(1);
  expect(screen.getByText('FAQ')).toBeOnTheScreen();
  expect(screen.getByTestId('faq-banner').props.source).toEqual({ uri: 'https://media.example/faq.jpg' });
  expect(screen.getByText('Koliko važe bodovi?')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('one answer is open at a time, as plain text, and the open one closes on a second tap', async () => {
  jest.spyOn(ApiClient, 'getFAQuestions').mockResolvedValue(answerWith(entries));
  jest.spyOn(ApiClient, 'getBannerImage').mockResolvedValue(banner);
  openFaq();
  await settle();
  expect(screen.queryByText(/Kada administrator/)).toBeNull();
  expect(sign(0)).toEqual(pictureNamed('accPlus'));

  fireEvent.press(header(0));
  expect(screen.getByText('Kada administrator odobri prijavu.')).toBeOnTheScreen();
  expect(sign(0)).toEqual(pictureNamed('minus'));

  fireEvent.press(header(1));
  expect(screen.queryByText('Kada administrator odobri prijavu.')).toBeNull();
  expect(screen.getByText('Otvorite <b>Resolution Center</b>.')).toBeOnTheScreen();
  // Opening the second entry must also turn the first one's sign back to the plus, not just hide
  // its text.
  expect([sign(0), sign(1)]).toEqual([pictureNamed('accPlus'), pictureNamed('minus')]);

  fireEvent.press(header(1));
  expect(screen.queryByText(/Resolution Center/)).toBeNull();
});

// The answers are functions, so the rejected promise is created when the screen asks for the
// banner, not while the table is built, where nothing would handle it yet.
test.each([
  ['the banner load fails', () => Promise.reject(answeredFailure(500, 'Greška'))],
  ['the banners answer has no FAQ banner', async () => answerWith({})],
  ['the banner has no address', async () => answerWith({ faq_banner: { url: null } })],
])('when %s the questions show without a banner and nothing is reported', async (_label, bannerAnswer) => {
  jest.spyOn(ApiClient, 'getFAQuestions').mockResolvedValue(answerWith(entries));
  jest.spyOn(ApiClient, 'getBannerImage').mockImplementation(bannerAnswer as never);
  openFaq();
  await settle();

  expect(screen.getByText('Kada dobijam bodove?')).toBeOnTheScreen();
  expect(screen.queryByTestId('faq-banner')).toBeNull();
  expect(alerts()).not.toHaveBeenCalled();
});

test.each([
  ['the server’s message', answeredFailure(503, 'Održavanje'), 'Održavanje'],
  ['the try-again text without an answer', unansweredFailure(), 'Nešto je pošlo po zlu. Pokušajte ponovno'],
])('failed questions alert with %s, ask for no banner and show nothing', async (_label, failure, message) => {
  jest.spyOn(ApiClient, 'getFAQuestions').mockRejectedValue(failure);
  const bannerCall = jest.spyOn(ApiClient, 'getBannerImage').mockResolvedValue(banner);
  openFaq();
  await settle();

  // Takes the latest alert and compares its title and message, leaving further arguments such as
  // buttons out of the check.
  expect(alerts().mock.calls.at(-1)?.slice(0, 2)).toEqual(['Tavrel Zenit Savez', message]);
  expect(bannerCall).not.toHaveBeenCalled();
  expect(screen.queryByTestId('faq-header-0')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('the Profile tab is lit; the arrow returns to the profile, the back key closes it too', async () => {
  jest.spyOn(ApiClient, 'getFAQuestions').mockResolvedValue(answerWith(entries));
  jest.spyOn(ApiClient, 'getBannerImage').mockResolvedValue(banner);
  const { stack, open } = openFaq();
  await settle();

  // Screens lower in the stack may render a lit tab as well, so the last match is taken as the one
  // on top.
  expect(screen.getAllByTestId('tab-profile-lit').at(-1)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('screen-header-back'));
  expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen', 'ProfileScreen']);

  // The arrow removed just the FAQ, so it is opened again on the same profile before the back key
  // is tried.
  open('FAQScreen');
  await settle();
  // The FAQ has no handler of its own: the profile's answers and closes both.
  pressHardwareBack();
  expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen']);
});

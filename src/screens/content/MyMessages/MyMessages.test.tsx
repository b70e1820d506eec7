/*
 * Opens the messages screen in a navigation stack with `getNotifications` replaced, then checks
 * the cards, failed loads, a pull and the back key. The screen loads as it opens, so each test
 * sets the answer first, opens the screen and lets it settle before looking.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { NotificationMessage } from '../../../api/types';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import * as timeZone from '../../../platform/timeZone';
import { answeredFailure } from '../../testing/failures';
import { answerWith, deferred, prepareContentTest, renderContentStack, settle } from '../testing/contentStack';

const { alerts } = prepareContentTest();

/**
 * One complete message, then two with gaps: the second has an unreadable time and an empty title,
 * the third has no time or body and carries its type as text.
 */
const messages: NotificationMessage[] = [
  { id: 1, created_at: '2024-03-05T20:07:00Z', title: 'Prijava odobrena', type: 1, body: '<p>Vaša prijava je <b>odobrena</b>.</p>' },
  { id: 2, created_at: 'not a date', title: '', type: 2, body: null },
  { id: 3, title: null, type: '1' },
];

/**
 * The messages screen is third in the stack; `above` puts further screens on top of it.
 */
function openMessages(above: { name: 'ProfileScreen' }[] = []) {
  return renderContentStack([{ name: 'WelcomeScreen' }, { name: 'HomeScreen' }, { name: 'MyMessages' }, ...above]);
}

beforeEach(() => {
  // A fixed zone keeps the expected time the same on any machine: Belgrade is one hour ahead of
  // UTC in early March, so 20:07Z reads 21:07.
  jest.spyOn(timeZone, 'currentTimeZone').mockReturnValue('Europe/Belgrade');
});

test('each message shows its time in the device’s zone, its heading and its body', async () => {
  jest.spyOn(ApiClient, 'getNotifications').mockResolvedValue(answerWith(messages));
  openMessages();
  await settle();

  expect(screen.getByText('Moja obaveštenja')).toBeOnTheScreen();
  expect(screen.getByTestId('message-time-0')).toHaveTextContent('03/05/2024 21:07');
  expect(screen.getByTestId('message-heading-0')).toHaveTextContent('Prijava odobrena');
  // Found as a text of its own, which shows that the bold markup was rendered and not printed.
  expect(screen.getByText('odobrena')).toBeOnTheScreen();
  expect(screen.getByTestId('message-heading-1')).toHaveTextContent('TYPE OF MESSAGE: EMAIL');
  // The type here is the text "1", which does not count as the number 1 and so gets the last
  // label.
  expect(screen.getByTestId('message-heading-2')).toHaveTextContent('TYPE OF MESSAGE: AUTO PUSH NOTIFICATION');
});

test.each([
  ['an unreadable time', 1],
  ['a missing time', 2],
])('%s shows no time rather than a wrong one', async (_label, index) => {
  jest.spyOn(ApiClient, 'getNotifications').mockResolvedValue(answerWith(messages));
  openMessages();
  await settle();

  // Without `exact` an empty string would match any text, and the test could not fail.
  expect(screen.getByTestId(`message-time-${index}`)).toHaveTextContent('', { exact: true });
  expect(screen.queryByText(/Invalid/)).toBeNull();
});

test('a failed load is silent and leaves the no-data text', async () => {
  jest.spyOn(ApiClient, 'getNotifications').mockRejectedValue(answeredFailure(500, 'Greška'));
  openMessages();
  await settle();

  expect(screen.getByText('Nema dostupnih podataka za prikaz')).toBeOnTheScreen();
  expect(alerts()).not.toHaveBeenCalled();
});

test('a pull shows the tinted indicator, not the overlay; a failed pull keeps the cards', async () => {
  const pulled = deferred<never>();
  // The first call fills the list. The second stays pending until the test rejects it, so the
  // screen can be examined in the middle of a pull.
  jest.spyOn(ApiClient, 'getNotifications').mockResolvedValueOnce(answerWith(messages)).mockReturnValueOnce(pulled.promise);
  openMessages();
  await settle();
  // A function, because the props must be read afresh after each render.
  const refreshControl = () => screen.getByTestId('messages-list').props.refreshControl.props;

  act(() => refreshControl().onRefresh());
  expect(refreshControl()).toMatchObject({ refreshing: true, tintColor: '#C11F43' });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  await act(async () => pulled.reject(answeredFailure(500)));
  expect(screen.getByTestId('message-card-0')).toBeOnTheScreen();
  expect(alerts()).not.toHaveBeenCalled();
});

test('the back key closes the messages together with a screen opened above them', async () => {
  jest.spyOn(ApiClient, 'getNotifications').mockResolvedValue(answerWith(messages));
  const { stack } = openMessages([{ name: 'ProfileScreen' }]);
  await settle();

  pressHardwareBack();

  expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen']);
});

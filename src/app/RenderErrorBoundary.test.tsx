import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeKeyStore } from '../api/testing/fakeKeyStore';
import type { RouteName } from '../navigation/routes';
import { formData, store } from '../store';
import AppRoot from './AppRoot';
import { scrubbed } from './RenderErrorBoundary';

jest.mock('../platform/keyStore', () =>
  jest.requireActual<typeof import('../api/testing/fakeKeyStore')>('../api/testing/fakeKeyStore').fakeKeyStoreModule,
);

// Every route is a labelled stand-in; the one named in `failing` throws while drawn.
const mockFailing: { route: RouteName | null } = { route: null };
jest.mock('./screenForRoute', () => {
  const { routeNames } = jest.requireActual<typeof import('../navigation/routes')>('../navigation/routes');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const screens = Object.fromEntries(
    routeNames.map((name) => [
      name,
      function StandIn() {
        if (mockFailing.route === name) {
          throw new TypeError('Cannot read properties of undefined');
        }
        return createElement(Label, null, `screen ${name}`);
      },
    ]),
  );
  return { screenForRoute: screens };
});

beforeEach(() => {
  fakeKeyStore.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['before a region is chosen the first region\'s text shows', undefined, 'screen WelcomeScreen', undefined],
  ['with a session the button leads home', 'session-token', 'screen HomeScreen', 'SRB'],
  ['without one it leads to the region list', undefined, 'screen WelcomeScreen', 'SRB'],
])('a screen that fails to draw shows the recovery screen; %s', async (_case, token, expected, language) => {
  store.dispatch(formData('appLanguage', language));
  if (token) await fakeKeyStore.setItem('accessToken', token);
  mockFailing.route = 'WelcomeScreen';
  render(<AppRoot />);
  expect(await screen.findByTestId('render-error')).toBeOnTheScreen();
  expect(screen.getByText('Nešto je pošlo po zlu. Pokušajte ponovno')).toBeOnTheScreen();

  mockFailing.route = null;
  fireEvent.press(screen.getByTestId('render-error-continue'));
  expect(await screen.findByText(expected)).toBeOnTheScreen();
  expect(screen.queryByTestId('render-error')).toBeNull();
});

test('the log line carries no address, number or token', () => {
  expect(scrubbed('Bad value for ana@zenit.test, +381 64 1234567, token 3|Zx9aQm2LkP0rT7uVwXyZ12345abc')).toBe(
    'Bad value for <email>, <number>, token <token>',
  );
});

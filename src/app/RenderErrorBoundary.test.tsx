import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeKeyStore } from '../api/testing/fakeKeyStore';
import type { RouteName } from '../navigation/routes';
import { pressHardwareBack } from '../navigation/testing/pressHardwareBack';
import { formData, store } from '../store';
import AppRoot from './AppRoot';
import { scrubbed } from './RenderErrorBoundary';

jest.mock('../platform/keyStore', () =>
  jest.requireActual<typeof import('../api/testing/fakeKeyStore')>('../api/testing/fakeKeyStore').fakeKeyStoreModule,
);

// Every route is a labelled stand-in; the one named in `failing` throws while
// drawn, and home takes the back key as its exit question does.
const mockFailing: { route: RouteName | null } = { route: null };
const mockHomeBackPresses: string[] = [];
jest.mock('./screenForRoute', () => {
  const { routeNames } = jest.requireActual<typeof import('../navigation/routes')>('../navigation/routes');
  const { useHardwareBackWhileFocused } = jest.requireActual<typeof import('../navigation/useHardwareBack')>(
    '../navigation/useHardwareBack',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  function StandIn({ name }: { name: RouteName }) {
    if (mockFailing.route === name) {
      throw new TypeError('Cannot read properties of undefined');
    }
    return createElement(Label, null, `screen ${name}`);
  }
  function Home() {
    useHardwareBackWhileFocused(() => {
      mockHomeBackPresses.push('asked');
      return true;
    });
    return createElement(StandIn, { name: 'HomeScreen' });
  }
  const screens = Object.fromEntries(
    routeNames.map((name) => [name, name === 'HomeScreen' ? Home : () => createElement(StandIn, { name })]),
  );
  return { screenForRoute: screens };
});

beforeEach(() => {
  fakeKeyStore.reset();
  mockHomeBackPresses.length = 0;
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

// A restart at home must leave home's own back handler in front of the navigator's.
test('after a restart at home the back key goes to home first, not one screen back', async () => {
  await fakeKeyStore.setItem('accessToken', 'session-token');
  mockFailing.route = 'WelcomeScreen';
  render(<AppRoot />);
  expect(await screen.findByTestId('render-error')).toBeOnTheScreen();
  mockFailing.route = null;
  fireEvent.press(screen.getByTestId('render-error-continue'));
  expect(await screen.findByText('screen HomeScreen')).toBeOnTheScreen();

  pressHardwareBack();

  expect(mockHomeBackPresses).toEqual(['asked']);
  expect(screen.getByText('screen HomeScreen')).toBeOnTheScreen();
});

test('the log line carries no address, number or token', () => {
  expect(scrubbed('Bad value for ana@zenit.test, +381 64 1234567, token 3|Zx9aQm2LkP0rT7uVwXyZ12345abc')).toBe(
    'Bad value for <email>, <number>, token <token>',
  );
});

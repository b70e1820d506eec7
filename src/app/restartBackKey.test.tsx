import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeKeyStore } from '../api/testing/fakeKeyStore';
import type { RouteName } from '../navigation/routes';
import { pressHardwareBack } from '../navigation/testing/pressHardwareBack';
import AppRoot from './AppRoot';

jest.mock('../platform/keyStore', () =>
  jest.requireActual<typeof import('../api/testing/fakeKeyStore')>('../api/testing/fakeKeyStore').fakeKeyStoreModule,
);

// Labelled stand-ins; home takes the back key as its exit question does, and the
// route named in `failing` throws while drawn.
const mockFailing: { route: RouteName | null } = { route: null };
const mockHomeBackPresses: string[] = [];
jest.mock('./screenForRoute', () => {
  const { routeNames } = jest.requireActual<typeof import('../navigation/routes')>('../navigation/routes');
  const { useHardwareBackWhileFocused } = jest.requireActual<typeof import('../navigation/useHardwareBack')>(
    '../navigation/useHardwareBack',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  function Home() {
    useHardwareBackWhileFocused(() => {
      mockHomeBackPresses.push('asked');
      return true;
    });
    return createElement(Label, null, 'screen HomeScreen');
  }
  const screens = Object.fromEntries(
    routeNames.map((name) => [
      name,
      name === 'HomeScreen'
        ? Home
        : function StandIn() {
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
  mockHomeBackPresses.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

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

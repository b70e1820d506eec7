import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeKeyStore } from '../api/testing/fakeKeyStore';
import { lazyComponent } from '../components/lazyComponent/lazyComponent';
import { store } from '../store';
import type { AppNavigationProps, OpenedRoute } from './AppNavigation';
import { FirstScreenAlone, loadAppNavigation } from './AppScreens';

// As in the web build: the navigator's code arrives after the first screen is drawn.
jest.mock('../platform/codeLoading', () => ({ loadsCodeOnUse: true }));
jest.mock('../platform/keyStore', () =>
  jest.requireActual<typeof import('../api/testing/fakeKeyStore')>('../api/testing/fakeKeyStore').fakeKeyStoreModule,
);
// Home's own tests cover it; here it only has to be reached.
jest.mock('../screens/account/HomeScreen/HomeScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text testID="home-stand-in">home</Text> };
});

/** The app's screens as at a fresh start; `arrive` hands over the navigator's code. */
function freshStart() {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const AppScreens = lazyComponent<AppNavigationProps>(async () => {
    await arrived;
    return loadAppNavigation();
  }, FirstScreenAlone);
  const opened: { current?: OpenedRoute } = {};
  render(
    <Provider store={store}>
      <AppScreens opened={opened} />
    </Provider>,
  );
  return { opened, arrive: () => act(async () => arrive()) };
}

// The navigator pulls in every screen; reading that code once up front keeps a cold
// transform cache (as on a fresh CI machine) out of the tests' own time.
beforeAll(() => loadAppNavigation(), 60_000);

beforeEach(() => fakeKeyStore.reset());

describe('the first screen before the navigator arrives', () => {
  test('a region picked meanwhile opens its screen when the navigator comes, above the region list', async () => {
    const app = freshStart();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('region-Serbia'));
    expect(app.opened.current).toEqual({ name: 'AuthIntro', params: undefined });
    expect(screen.queryByTestId('auth-intro')).toBeNull();

    await app.arrive();
    expect(await screen.findByTestId('auth-intro')).toBeOnTheScreen();
    expect(screen.getByTestId('welcome-screen', { includeHiddenElements: true })).toBeTruthy();
  });

  test('with nothing picked the navigator starts on the region list', async () => {
    const app = freshStart();
    await app.arrive();
    expect(await screen.findByTestId('region-Serbia')).toBeOnTheScreen();
    expect(app.opened.current).toBeUndefined();
  });

  test('a stored session found meanwhile goes on to home, once', async () => {
    fakeKeyStore.entries.set('accessToken', 'session-1');
    const app = freshStart();
    await act(async () => undefined);
    expect(app.opened.current?.name).toBe('HomeScreen');

    await app.arrive();
    expect(await screen.findByTestId('home-stand-in')).toBeOnTheScreen();
    // The region list, drawn again inside the navigator, finds the session too and changes nothing.
    await act(async () => undefined);
    expect(screen.getAllByTestId('home-stand-in', { includeHiddenElements: true })).toHaveLength(1);
  });
});

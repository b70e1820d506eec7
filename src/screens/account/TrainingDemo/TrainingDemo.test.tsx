/*
 * Checks the notice that stands in while a profile is inactive: its exact wording, and the return
 * to HomeScreen by timer or close mark. The language is fixed in the store because the wording is
 * compared literally, and the profile call is mocked so that the screens beneath get an answer
 * without a server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../../api/ApiClient';
import { formData, store } from '../../../store';
import { renderMemberStack } from '../testing/memberStack';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../../platform/push', () => ({
  pushLayer: jest
    .requireActual<typeof import('../../../platform/testing/fakePush')>('../../../platform/testing/fakePush')
    .createFakePush({ platform: 'none' }),
}));

/**
 * ProfileScreen lies between HomeScreen and the notice on purpose: closing just the notice would
 * leave three entries, while returning to HomeScreen leaves two.
 */
const underNotice = () =>
  renderMemberStack([
    { name: 'WelcomeScreen' },
    { name: 'HomeScreen' },
    { name: 'ProfileScreen', params: { activeIndex: 3 } },
    { name: 'TrainingDemo' },
  ]);

/** Lets the profile loads of the screens beneath come back. */
const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue({ data: { data: { is_active: false } } } as never);
  act(() => {
    store.dispatch(formData('appLanguage', 'SRB'));
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TrainingDemo', () => {
  test('explains the wait and returns to HomeScreen after 3000 ms, closing the profile screen too', async () => {
    const { stack } = underNotice();
    await settle();
    // The text keeps its leading blank.
    expect(screen.getByTestId('training-demo-message').props.children).toBe(
      ' Vaš zahtev za registraciju je poslat administratoru. Očekivano vreme za koje će profil biti aktivan je 24 sata.',
    );

    act(() => jest.advanceTimersByTime(2999));
    expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen', 'ProfileScreen', 'TrainingDemo']);

    act(() => jest.advanceTimersByTime(1));
    expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen']);
  });

  test('the close mark returns at once, and the timer does not fire afterwards', async () => {
    const { stack, open } = underNotice();
    await settle();

    fireEvent.press(screen.getByTestId('close-button'));
    expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen']);

    // Puts a screen back above HomeScreen; a timer still alive would close it again during the
    // 5000 ms below.
    open('ProfileScreen', { activeIndex: 3 });
    await settle();
    act(() => jest.advanceTimersByTime(5000));
    expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen', 'ProfileScreen']);
  });
});

/*
 * Runs the navigation helpers against a real native stack in a test renderer, with small screens
 * in place of the app's own. The tests open routes through `openRoute`, press the hardware back
 * key, and then read the stack from the container's ref or look at what the handlers and screens
 * recorded. The build and focus counts live at module level and are set to zero before each test.
 * The last group gives ProfileScreen a back handler that calls `goBackFrom`, to see how a covered
 * screen closes.
 */
import { NavigationContainer, useFocusEffect, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useCallback, useState } from 'react';
import { Text } from 'react-native';

import { goBackFrom } from './goBackFrom';
import { openRoute } from './openRoute';
import type { AppNavigation, ScreenProps } from './routes';
import { pressHardwareBack } from './testing/pressHardwareBack';
import { useHardwareBackWhileFocused, useHardwareBackWhileMounted } from './useHardwareBack';

// A small stack of stand-in screens: each counts how often it was built and
// focused, so the tests can see whether an entry was reused or rebuilt.
const builds: Record<string, number> = {};
const focuses: Record<string, number> = {};

function makeScreen(name: string) {
  return function StandIn({ route }: ScreenProps) {
    // A state initializer runs once per mounted instance, not at each render, so the count rises
    // only when an entry is built anew.
    useState(() => {
      builds[name] = (builds[name] ?? 0) + 1;
      return true;
    });
    // The empty dependency list keeps the callback the same between renders. A new one each time
    // would run the effect again while the screen is focused and count focuses that never
    // happened.
    useFocusEffect(
      useCallback(() => {
        focuses[name] = (focuses[name] ?? 0) + 1;
      }, []),
    );
    return <Text testID={`screen-${name}`}>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

const names = ['WelcomeScreen', 'HomeScreen', 'ProfileScreen', 'ShopScreen', 'MyWallet', 'FAQScreen'] as const;
const Stack = createNativeStackNavigator();
/**
 * Made once for the whole file: a component created again during a render would be a different
 * type to React, which would unmount the old screen and lose its state.
 */
const screens = Object.fromEntries(names.map((n) => [n, makeScreen(n)]));

function renderStack() {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="WelcomeScreen" screenOptions={{ headerShown: false }}>
        {names.map((n) => (
          <Stack.Screen key={n} name={n} component={screens[n]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Leaves out the route keys, which the navigator generates, so that whole entries can be
  // compared.
  const stack = () => (ref.current?.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  // Every open goes through the helper, as a screen would call it with its own navigation object.
  const open = (name: (typeof names)[number], params?: Record<string, unknown>) =>
    act(() => openRoute(ref.current as never, name, params));
  return { ref, stack, open };
}

beforeEach(() => {
  for (const n of names) {
    builds[n] = 0;
    focuses[n] = 0;
  }
});

describe('openRoute', () => {
  test('a route not yet in the stack goes on top and closes nothing', () => {
    const { stack, open } = renderStack();
    open('HomeScreen');
    open('ProfileScreen', { activeIndex: 3 });
    expect(stack().map((e) => e.name)).toEqual(['WelcomeScreen', 'HomeScreen', 'ProfileScreen']);
  });

  test('returning to HomeScreen closes the four screens above it and keeps its state', () => {
    const { stack, open } = renderStack();
    open('HomeScreen', { fromLogin: true });
    open('ProfileScreen', { activeIndex: 3 });
    open('ShopScreen');
    open('MyWallet');
    open('FAQScreen');
    // HomeScreen already gained focus when it was first opened, so the later check counts from
    // this value.
    const focusesBefore = focuses.HomeScreen;

    open('HomeScreen', { activeIndex: 0 });

    // `pop` drops the four entries above HomeScreen, and `merge` adds activeIndex 0 to the old
    // fromLogin.
    expect(stack()).toEqual([
      { name: 'WelcomeScreen', params: undefined },
      { name: 'HomeScreen', params: { fromLogin: true, activeIndex: 0 } },
    ]);
    expect(builds.HomeScreen).toBe(1);
    expect(focuses.HomeScreen).toBe(focusesBefore + 1);
    expect(screen.getByTestId('screen-HomeScreen')).toHaveTextContent('HomeScreen {"fromLogin":true,"activeIndex":0}');
  });

  test('opening the top entry again merges the parameters without rebuilding it', () => {
    const { stack, open } = renderStack();
    open('HomeScreen', { activeIndex: 0, keep: 'yes' });
    open('HomeScreen', { activeIndex: 2 });
    // Only the names given again are replaced: activeIndex goes from 0 to 2 while `keep` survives.
    expect(stack()).toEqual([
      { name: 'WelcomeScreen', params: undefined },
      { name: 'HomeScreen', params: { activeIndex: 2, keep: 'yes' } },
    ]);
    expect(builds.HomeScreen).toBe(1);
  });

  test('opening WelcomeScreen from any depth leaves one entry', () => {
    const { stack, open } = renderStack();
    open('HomeScreen');
    open('ProfileScreen');
    open('FAQScreen');
    open('WelcomeScreen');
    expect(stack().map((e) => e.name)).toEqual(['WelcomeScreen']);
    expect(builds.WelcomeScreen).toBe(1);
  });
});

describe('hardware back handlers', () => {
  const pressBack = pressHardwareBack;

  test('the handler registered last answers first, and one that takes the key ends it', () => {
    const calls: string[] = [];
    function First() {
      useHardwareBackWhileMounted(() => {
        calls.push('first');
        return true;
      });
      return null;
    }
    function Second({ takes }: { takes: boolean }) {
      useHardwareBackWhileMounted(() => {
        calls.push('second');
        return takes;
      });
      return null;
    }
    // First comes earlier in the tree, so its effect registers first and Second's handler is the
    // last one added.
    const view = render(
      <>
        <First />
        <Second takes />
      </>,
    );
    pressBack();
    expect(calls).toEqual(['second']);

    // Empties the array in place, because the handlers hold a reference to this very array.
    calls.length = 0;
    // The same components at the same positions stay mounted and only `takes` changes. Second must
    // still be asked first, but now answers false, so the key travels on to First.
    view.rerender(
      <>
        <First />
        <Second takes={false} />
      </>,
    );
    pressBack();
    expect(calls).toEqual(['second', 'first']);
  });

  test('a focus handler stops answering while another screen covers its screen', () => {
    const calls: string[] = [];
    const WithHandler = () => {
      useHardwareBackWhileFocused(() => {
        calls.push('home');
        return true;
      });
      return <Text>home</Text>;
    };
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={WithHandler} />
          <Stack.Screen name="ProfileScreen" component={screens.ProfileScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    pressBack();
    expect(calls).toEqual(['home']);

    // The stack keeps HomeScreen mounted beneath ProfileScreen, so a handler tied to mounting
    // alone would still answer here.
    act(() => openRoute(ref.current as never, 'ProfileScreen'));
    calls.length = 0;
    pressBack();
    expect(calls).toEqual([]);
  });
});

describe('goBackFrom', () => {
  // ProfileScreen keeps a back handler while covered, as the real one does.
  let profile: { navigation: AppNavigation; key: string } | undefined;
  function CoveredProfile({ navigation, route }: ScreenProps) {
    // Stored at every render, so that a test can still use the navigation object and key after the
    // screen is gone.
    profile = { navigation, key: route.key };
    useHardwareBackWhileMounted(() => {
      goBackFrom(navigation, route.key);
      return true;
    });
    return <Text>profile</Text>;
  }

  function renderProfileStack() {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="WelcomeScreen" screenOptions={{ headerShown: false }}>
          {names.map((n) => (
            <Stack.Screen key={n} name={n} component={n === 'ProfileScreen' ? CoveredProfile : screens[n]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Opened in this order, the stack is WelcomeScreen, HomeScreen, ProfileScreen, FAQScreen,
    // MyWallet: five entries, with ProfileScreen at index 2.
    for (const name of ['HomeScreen', 'ProfileScreen', 'FAQScreen', 'MyWallet'] as const) {
      act(() => openRoute(ref.current as never, name));
    }
    return () => (ref.current?.getRootState()?.routes ?? []).map((r) => r.name);
  }

  test('a covered screen going back closes itself and every screen above it', () => {
    const stack = renderProfileStack();

    pressHardwareBack();

    // ProfileScreen's handler pops 5 - 2 = 3 entries, itself and the two above it.
    expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen']);
  });

  test('going back again from a screen already closed leaves the stack alone', () => {
    const stack = renderProfileStack();
    // Taken before the key press, while the screen is still open; the cast drops the undefined
    // that `profile` holds until the first render.
    const closed = profile as { navigation: AppNavigation; key: string };
    pressHardwareBack();

    // The key is no longer in the stack, so the search gives -1 and nothing is dispatched. Without
    // that check a second press would close HomeScreen too.
    act(() => goBackFrom(closed.navigation, closed.key));

    expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen']);
  });
});

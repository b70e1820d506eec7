/*
 * Runs the phone and the browser variants of the form scroll view through one shared test, then
 * checks the phone variant's return to the top. The shared test draws a small form and presses its
 * button, so a tap that reaches the button shows up as changed text. The second group swaps
 * `Keyboard.addListener` for a stub that keeps the listeners in a map, and fires the hide event by
 * hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Keyboard, Pressable, RefreshControl, ScrollView, Text, TextInput } from 'react-native';

/* eslint-disable import/no-duplicates */
import { KeyboardAwareScroll, KeyboardRoot } from './KeyboardAwareScroll';
import { KeyboardAwareScroll as WebKeyboardAwareScroll, KeyboardRoot as WebKeyboardRoot } from './KeyboardAwareScroll.web';
/* eslint-enable import/no-duplicates */
import type { KeyboardAwareScrollProps, KeyboardRootProps } from './keyboardAwareScrollTypes';

// The keyboard library has a native side only; its shipped mock stands in under Jest.
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));

function Form() {
  const [sent, setSent] = useState(false);
  return (
    <>
      <TextInput placeholder="Serijski broj" />
      <Pressable onPress={() => setSent(true)}>
        <Text>{sent ? 'Poslato' : 'Pošalji'}</Text>
      </Pressable>
    </>
  );
}

describe.each<[string, ComponentType<KeyboardAwareScrollProps>, ComponentType<KeyboardRootProps>]>([
  ['on the phones', KeyboardAwareScroll, KeyboardRoot],
  ['in the browser', WebKeyboardAwareScroll, WebKeyboardRoot],
])('KeyboardAwareScroll %s', (_platform, Scroll, Root) => {
  test('draws the form inside one scroll view that lets taps reach its buttons', () => {
    render(
      <Root>
        <Scroll testID="form-scroll" contentContainerStyle={{ padding: 8 }} refreshControl={<RefreshControl refreshing={false} />}>
          <Form />
        </Scroll>
      </Root>,
    );

    const scroll = screen.getByTestId('form-scroll');
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    // Counts by component type, so a second scroll view nested in the first would fail here even
    // without a testID.
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
    expect(screen.getByPlaceholderText('Serijski broj')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Pošalji'));
    expect(screen.getByText('Poslato')).toBeOnTheScreen();
  });
});

describe('KeyboardAwareScroll on the phones, after the keyboard closes', () => {
  // The stub has to be in place before the render, because the component subscribes in its mount
  // effect. `remove` deletes the entry from the map, so the map's size tells whether the component
  // gave its subscription back.
  function renderWithKeyboard(scrollToTopOnKeyboardHide: boolean) {
    const listeners = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return { remove: () => listeners.delete(event) };
    }) as unknown as typeof Keyboard.addListener);
    const view = render(
      <KeyboardAwareScroll testID="form" scrollToTopOnKeyboardHide={scrollToTopOnKeyboardHide}>
        <Form />
      </KeyboardAwareScroll>,
    );
    return { listeners, view };
  }

  // Puts the real `addListener` and `scrollTo` back, so the stubs of one case don't reach the
  // next.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [true, 1],
    [false, 0],
  ])('asked to go back to the top: %s', (asked, scrolls) => {
    const scrollTo = jest.fn();
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(scrollTo);
    const { listeners, view } = renderWithKeyboard(asked);
    // With `false` the effect returns before subscribing: the map has no entry, the optional call
    // does nothing and `scrollTo` is counted 0 times.
    listeners.get('keyboardDidHide')?.();
    expect(scrollTo).toHaveBeenCalledTimes(scrolls);
    if (scrolls) expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});

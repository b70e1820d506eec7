/*
 * Proves that a throw inside the HTML engine stays within HtmlView: the words still show and a
 * sibling button still works.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { HtmlView } from './HtmlView';

// A renderer that fails on every document, as it would on one it cannot handle.
jest.mock('@native-html/render', () => ({
  __esModule: true,
  defaultSystemFonts: [],
  // Throws while rendering, which is where an error boundary can catch it.
  default: () => {
    throw new RangeError('Maximum call stack size exceeded');
  },
}));

test('a document the renderer fails on shows as plain text and leaves the screen working', () => {
  // React reports caught render errors here; silenced to keep the output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onPress = jest.fn();
  render(
    <View>
      <HtmlView html={'<p>Uslovi <b>kluba</b> &amp; pravila</p><script>alert(1)</script>'} />
      <Pressable onPress={onPress} accessibilityRole="button">
        <Text>Prihvatam</Text>
      </Pressable>
    </View>,
  );
  // The script goes with its content, the other tags go alone, and &amp; is decoded.
  expect(screen.getByText('Uslovi kluba & pravila')).toBeTruthy();
  expect(screen.queryByText(/alert/)).toBeNull();
  fireEvent.press(screen.getByText('Prihvatam'));
  expect(onPress).toHaveBeenCalled();
});

/*
 * Checks the button's caption, its handling of presses and its colours, one group for each. The
 * cases draw through `renderButton`, around the same store object the app uses. That store
 * outlives a single test, so the language is set back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { languageTable } from '../../i18n/languageTable';
import { translateText } from '../../i18n/translateText';
import { formData, store } from '../../store';
import { colors } from '../../theme/colors';
import { ContinueButton, type ContinueButtonProps } from './ContinueButton';

function renderButton(props: ContinueButtonProps) {
  return render(
    <Provider store={store}>
      <ContinueButton {...props} />
    </Provider>,
  );
}

// The caption cases compare with the SRB table, and one case leaves the store on ALB. Without this
// reset the result would depend on the order of the tests.
beforeEach(() => {
  act(() => store.dispatch(formData('appLanguage', 'SRB')));
});

describe('ContinueButton caption', () => {
  // The table is built while the tests are being collected, before `beforeEach` has run, so the
  // lookup of `noSuchKey` happens then. Its row passes only if the lookup gives something falsy,
  // as the button falls back to CONTINUE on any falsy text.
  test.each([
    { given: 'no text', text: undefined },
    { given: 'an empty text', text: '' },
    { given: 'the text of a key no table holds', text: translateText('noSuchKey') },
  ])('given $given shows the text of CONTINUE', ({ text }) => {
    renderButton({ text });
    expect(screen.getByText(languageTable.SRB.CONTINUE)).toBeOnTheScreen();
  });

  test('shows its own text when given one', () => {
    renderButton({ text: 'Pošalji' });
    expect(screen.getByText('Pošalji')).toBeOnTheScreen();
    expect(screen.queryByText(languageTable.SRB.CONTINUE)).toBeNull();
  });

  test('the default caption follows the language the store holds at each draw', () => {
    const { rerender } = renderButton({});
    act(() => store.dispatch(formData('appLanguage', 'ALB')));
    // The button does not subscribe to the store, so the dispatch alone leaves the old caption
    // standing. `rerender` replaces the whole tree, which is why the Provider is repeated.
    rerender(
      <Provider store={store}>
        <ContinueButton />
      </Provider>,
    );
    expect(screen.getByText(languageTable.ALB.CONTINUE)).toBeOnTheScreen();
  });
});

describe('ContinueButton presses', () => {
  // Loading blocks presses just as `disabled` does; either one is enough, and both together change
  // nothing more.
  test.each([
    { state: 'enabled', props: {}, calls: 1 },
    { state: 'loading', props: { isLoading: true }, calls: 0 },
    { state: 'disabled', props: { disabled: true }, calls: 0 },
    { state: 'disabled and loading', props: { disabled: true, isLoading: true }, calls: 0 },
  ])('$state: a press reaches the handler $calls time(s)', ({ props, calls }) => {
    const onPress = jest.fn();
    renderButton({ ...props, onPressContinueButton: onPress });
    fireEvent.press(screen.getByTestId('continue-button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('without a handler a press does nothing', () => {
    renderButton({});
    expect(() => fireEvent.press(screen.getByTestId('continue-button'))).not.toThrow();
  });
});

describe('ContinueButton look', () => {
  const ORANGE = '#FF9900';

  // The last row shows that the two colours are chosen separately: `disabled` overrides orange for
  // the background, while the caption still turns black because a `color` was given.
  test.each([
    { state: 'plain', props: {}, background: colors.primary, caption: colors.background },
    { state: 'own colour', props: { color: ORANGE }, background: ORANGE, caption: colors.black },
    { state: 'disabled', props: { disabled: true }, background: colors.disabled, caption: colors.background },
    { state: 'disabled with own colour', props: { disabled: true, color: ORANGE }, background: colors.disabled, caption: colors.black },
  ])('$state: background and caption colours', ({ props, background, caption }) => {
    renderButton({ text: 'OK', ...props });
    expect(screen.getByTestId('continue-button')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('OK')).toHaveStyle({ color: caption });
  });

  test.each([
    { state: 'loading', props: { isLoading: true }, background: colors.primary },
    { state: 'disabled and loading', props: { disabled: true, isLoading: true }, background: colors.disabled },
  ])('$state: a spinner replaces the caption on its background', ({ props, background }) => {
    renderButton({ text: 'OK', ...props });
    expect(screen.getByTestId('continue-button-spinner')).toBeOnTheScreen();
    // The caption remains the accessibility label during loading, but `queryByText` looks at drawn
    // text only, so it finds nothing.
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.getByTestId('continue-button')).toHaveStyle({ backgroundColor: background });
  });
});

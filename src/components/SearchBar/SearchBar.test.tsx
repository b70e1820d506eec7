/*
 * Renders the search field under a provider of the app's own store and checks both directions of
 * its text: what it shows from its props, the language table and the theme, and what it hands back
 * on a change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { languageTable } from '../../i18n/languageTable';
import { formData, store } from '../../store';
import { colors } from '../../theme/colors';
import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  beforeEach(() => {
    // The store is one module instance that outlives a test, so the language is set before each
    // one; otherwise the expected HRV placeholder would depend on whatever state the store was
    // left in.
    act(() => store.dispatch(formData('appLanguage', 'HRV')));
  });

  test('shows the search placeholder of the current language and the given text', () => {
    render(
      <Provider store={store}>
        <SearchBar value="Samsung" onChangeText={jest.fn()} />
      </Provider>,
    );
    const input = screen.getByTestId('search-bar');
    expect(input.props.placeholder).toBe(languageTable.HRV.searchPlaceholder);
    expect(input.props.placeholderTextColor).toBe(colors.placeholder);
    expect(input.props.value).toBe('Samsung');
  });

  test('hands every change on whole, without waiting', () => {
    const onChangeText = jest.fn();
    render(
      <Provider store={store}>
        <SearchBar value="" onChangeText={onChangeText} />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('search-bar'), 'te');
    fireEvent.changeText(screen.getByTestId('search-bar'), 'tel');
    expect(onChangeText.mock.calls).toEqual([['te'], ['tel']]);
  });
});

/*
 * Renders the gallery once and checks its sections and its picture list. The keys are read from
 * the list's `data` prop because a FlatList mounts just its first rows at the start.
 */
import { render, screen } from '@testing-library/react-native';

import { _constants, imageMap } from '../../theme/images';
import { ComponentGallery } from './ComponentGallery';

describe('ComponentGallery', () => {
  test('draws every shared component and lists every picture of both tables', () => {
    render(<ComponentGallery />);
    expect(screen.getAllByTestId('bottom-tab-bar')).toHaveLength(4);
    expect(screen.getAllByTestId('result-toast')).toHaveLength(2);
    expect(screen.getByTestId('logo-badge')).toBeOnTheScreen();
    expect(screen.getByTestId('close-button')).toBeOnTheScreen();
    expect(screen.getAllByTestId('search-bar')).toHaveLength(2);
    const list = screen.getByTestId('component-gallery');
    const keys = (list.props.data as { key: string }[]).map((picture) => picture.key);
    // Order counts here: the `imageMap` keys come first, then the prefixed ones.
    expect(keys).toEqual([
      ...Object.keys(imageMap),
      ...Object.keys(_constants.IMAGES).map((key) => `IMAGES.${key}`),
    ]);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { pictureNamed } from '../../theme/testing/namedPictures';
import { ImageHeader } from './ImageHeader';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../theme/images', () =>
  jest.requireActual<typeof import('../../theme/testing/namedPictures')>('../../theme/testing/namedPictures').namedPictures(),
);

describe('ImageHeader', () => {
  test('shows the banner picture with the header title and back arrow over it', () => {
    const onPressBack = jest.fn();
    render(<ImageHeader title="Registracija" onPressBack={onPressBack} />);
    expect(screen.getByText('Registracija')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    // With bgLong left out, the short height of 100 applies.
    expect(screen.getByTestId('image-header')).toHaveStyle({ height: 100 });
  });

  test('noBack drops the arrow and bgLong makes the banner 250 high', () => {
    render(<ImageHeader noBack bgLong />);
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
    expect(screen.getByTestId('image-header')).toHaveStyle({ height: 250 });
  });

  test('the banner is the authBackground picture', () => {
    // noBack is needed here: the lookup by type throws when it finds more than one Image.
    render(<ImageHeader noBack />);
    // With the arrow gone, the banner's own picture is the only image.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(pictureNamed('authBackground'));
  });
});

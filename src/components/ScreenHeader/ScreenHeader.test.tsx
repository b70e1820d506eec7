/*
 * Renders the header with different props and checks the chosen arrow picture, the optional parts
 * and the placement style. The image map is replaced by named pictures, so a test can tell from
 * the source which arrow was picked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pictureNamed } from '../../theme/testing/namedPictures';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../theme/images', () =>
  jest.requireActual<typeof import('../../theme/testing/namedPictures')>('../../theme/testing/namedPictures').namedPictures(),
);

const ownArrow = { uri: 'picture:own-arrow' };

describe('ScreenHeader back arrow', () => {
  // A given icon wins over primaryBack, which in turn wins over the default arrow; the last case
  // sets both to pin that order.
  test.each<{ given: string; props: ScreenHeaderProps; picture: { uri: string } }>([
    { given: 'no arrow input', props: {}, picture: pictureNamed('back') },
    { given: 'primaryBack', props: { primaryBack: true }, picture: pictureNamed('primaryBack') },
    { given: 'icon', props: { icon: ownArrow }, picture: ownArrow },
    { given: 'both icon and primaryBack', props: { icon: ownArrow, primaryBack: true }, picture: ownArrow },
  ])('with $given shows the right picture', ({ props, picture }) => {
    render(<ScreenHeader {...props} />);
    expect(screen.getByTestId('screen-header-back-icon').props.source).toEqual(picture);
  });

  test('a press on the arrow runs onPressBack', () => {
    const onPressBack = jest.fn();
    render(<ScreenHeader onPressBack={onPressBack} title="Profil" />);
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenHeader content', () => {
  test('shows the title in the middle', () => {
    render(<ScreenHeader title="Moj profil" />);
    expect(screen.getByText('Moj profil')).toBeOnTheScreen();
  });

  // The side box stays in the row for layout, but the arrow and title elements are not drawn at
  // all.
  test('with noBack and no title only the right-end element is shown', () => {
    render(<ScreenHeader noBack othersBTN={<Text>Obriši</Text>} />);
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
    expect(screen.queryByTestId('screen-header-title')).toBeNull();
    expect(screen.getByText('Obriši')).toBeOnTheScreen();
  });
});

describe('ScreenHeader placement', () => {
  // Floating is the fallback when neither onlyArrow nor flex is set.
  test('without a placement input it floats over the top of the screen', () => {
    render(<ScreenHeader />);
    expect(screen.getByTestId('screen-header')).toHaveStyle({ position: 'absolute', zIndex: 100 });
  });

  // Either flag alone must replace the floating style, not add to it, or the absolute position
  // would remain.
  test.each<ScreenHeaderProps>([{ onlyArrow: true }, { flex: true }])('with %p it sits in the screen flow', (props) => {
    render(<ScreenHeader {...props} />);
    expect(screen.getByTestId('screen-header')).not.toHaveStyle({ position: 'absolute' });
  });
});

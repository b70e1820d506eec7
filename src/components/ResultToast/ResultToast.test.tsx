/*
 * Renders the toast and checks its background colour for each kind of result, and whether it is
 * wrapped in a modal.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../../theme/colors';
import { ResultToast } from './ResultToast';

describe('ResultToast', () => {
  // An absent `correct` falls back to false, so it shares the disabled colour with a wrong result.
  test.each([
    { result: 'right', correct: true, colour: colors.primary },
    { result: 'wrong', correct: false, colour: colors.disabled },
    { result: 'unspecified', correct: undefined, colour: colors.disabled },
  ])('a $result result shows its text on the matching colour', ({ correct, colour }) => {
    render(<ResultToast text="Pokušajte ponovo" correct={correct} />);
    expect(screen.getByText('Pokušajte ponovo')).toBeOnTheScreen();
    expect(screen.getByTestId('result-toast')).toHaveStyle({ backgroundColor: colour });
  });

  test('covers the screen on a modal layer, unless drawn inline for the gallery', () => {
    const { rerender, UNSAFE_queryByType } = render(<ResultToast text="Tačno" correct />);
    const { Modal } = jest.requireActual<typeof import('react-native')>('react-native');
    // The lookup goes by component type, since the modal layer has no test id of its own.
    expect(UNSAFE_queryByType(Modal)).not.toBeNull();
    rerender(<ResultToast text="Tačno" correct inline />);
    expect(UNSAFE_queryByType(Modal)).toBeNull();
    // Guards against the inline form dropping the box along with its modal.
    expect(screen.getByText('Tačno')).toBeOnTheScreen();
  });
});

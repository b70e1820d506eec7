/*
 * Draws the step bar for zero to three finished steps and checks the background of its bars by
 * position, so a bar lit in the wrong place fails as well as a wrong colour.
 */
import { render, screen } from '@testing-library/react-native';

import { StepBar } from './StepBar';

describe('StepBar', () => {
  test.each([
    ['no inputs', {}, ['gray', 'gray', 'gray']],
    ['step one', { stepOne: true }, ['#C11F43', 'gray', 'gray']],
    ['steps one and two', { stepOne: true, stepTwo: true }, ['#C11F43', '#C11F43', 'gray']],
    ['all three', { stepOne: true, stepTwo: true, stepThree: true }, ['#C11F43', '#C11F43', '#C11F43']],
  ])('%s', (_case, steps, colours) => {
    render(<StepBar {...steps} />);
    colours.forEach((colour, index) =>
      expect(screen.getByTestId(`step-bar-${index}`)).toHaveStyle({ backgroundColor: colour }),
    );
  });
});

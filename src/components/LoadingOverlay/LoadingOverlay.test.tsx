/*
 * Draws the overlay with `visible` on and off, and looks for its testID to tell whether the
 * spinner layer exists.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  test.each([
    { visible: true, shown: true },
    { visible: false, shown: false },
  ])('visible $visible: spinner shown $shown', ({ visible, shown }) => {
    render(<LoadingOverlay visible={visible} />);
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(shown);
  });
});

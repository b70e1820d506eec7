/*
 * Checks the status bar of the fully rendered root per platform.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import AppRoot from './AppRoot';

describe('AppRoot', () => {
  test.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the status bar is hidden: %s', async (os, hidden) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<AppRoot />);
    // The root returns null until its fonts are ready, so this wait must come before the status
    // bar is read.
    expect(await screen.findByText('SELECT REGION')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(hidden);
  });
});

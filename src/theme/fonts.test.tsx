import { renderHook, waitFor } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';

import { fonts, useAppFonts } from './fonts';

describe('useAppFonts', () => {
  test('registers both families under the app names and then reports ready', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
    expect(isLoaded(fonts.regular)).toBe(true);
    expect(isLoaded(fonts.bold)).toBe(true);
  });

  // What expo-font's hook reports -> whether the app may draw.
  test.each([
    { state: 'still loading', hookResult: [false, null], ready: false },
    { state: 'loaded', hookResult: [true, null], ready: true },
    // A broken font file must not leave the app blank for good: the platform font stands in.
    { state: 'failed', hookResult: [false, new Error('font file unreadable')], ready: true },
  ])('fonts $state: ready is $ready', ({ hookResult, ready }) => {
    jest.isolateModules(() => {
      jest.doMock('expo-font', () => ({ useFonts: () => hookResult }));
      const isolated = jest.requireActual<typeof import('./fonts')>('./fonts');
      expect(isolated.useAppFonts()).toBe(ready);
    });
  });
});

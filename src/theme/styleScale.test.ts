/*
 * Checks the width-to-rem arithmetic directly, then the scale that is fixed while the module
 * loads. The second part loads a new copy of the module for each window, because a loaded copy
 * keeps its `$rem`.
 */
import { remForWidth } from './styleScale';

describe('remForWidth', () => {
  test.each([
    [380, 1],
    [760, 2],
    [190, 0.5],
  ])('a %i unit wide window has 1 rem = %d units', (width, unit) => {
    expect(remForWidth(width)).toBe(unit);
  });

  // Infinity is above zero, so it is the finiteness check that keeps it from giving an infinite
  // rem.
  test.each([0, -10, Number.NaN, Number.POSITIVE_INFINITY])('a window width of %d falls back to the design scale', (width) => {
    expect(remForWidth(width)).toBe(1);
  });
});

describe('rem', () => {
  type Window = { width: number; height: number; scale: number; fontScale: number };

  // A fresh copy of the module with its own react-native, as at a start on a window of that size.
  function startOnWindow(window: Window) {
    let loaded: { scale: typeof import('./styleScale'); spy: jest.SpyInstance } | undefined;
    jest.isolateModules(() => {
      const { Dimensions: isolatedDimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      // Has to precede the `./styleScale` load below: `$rem` is computed during that load, so a
      // later mock could not change it.
      const spy = jest.spyOn(isolatedDimensions, 'get').mockReturnValue(window);
      loaded = { scale: jest.requireActual<typeof import('./styleScale')>('./styleScale'), spy };
    });
    // `isolateModules` runs its callback synchronously, so `loaded` is set by now.
    return loaded!;
  }

  test.each([
    [380, 50],
    [760, 100],
  ])('on a %i wide window a 50 rem size is %i units', (width, units) => {
    expect(startOnWindow({ width, height: 800, scale: 2, fontScale: 1 }).scale.rem(50)).toBe(units);
  });

  test('keeps the scale of the window at start when the window turns', () => {
    const { scale, spy } = startOnWindow({ width: 380, height: 800, scale: 2, fontScale: 1 });
    // Rescaling to this width would make `rem(20)` about 42 (20 * 800 / 380) instead of 20.
    spy.mockReturnValue({ width: 800, height: 380, scale: 2, fontScale: 1 });
    expect(scale.$rem).toBe(1);
    expect(scale.rem(20)).toBe(20);
  });
});

import { Dimensions, useWindowDimensions } from 'react-native';

/** The width the app is laid out in: the whole window on a phone. */
export function appWidthNow(): number {
  return Dimensions.get('window').width;
}

/** The same, following the window as it changes. */
export function useAppWidth(): number {
  return useWindowDimensions().width;
}

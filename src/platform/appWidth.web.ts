import { Dimensions, useWindowDimensions } from 'react-native';

/**
 * The app is a phone app: in a browser window wider than a phone it is laid
 * out in a column of a phone's width (AppFrame), so nothing is blown up.
 */
export const PHONE_COLUMN_WIDTH = 430;

const columnOf = (windowWidth: number) => Math.min(windowWidth, PHONE_COLUMN_WIDTH);

export function appWidthNow(): number {
  return columnOf(Dimensions.get('window').width);
}

export function useAppWidth(): number {
  return columnOf(useWindowDimensions().width);
}

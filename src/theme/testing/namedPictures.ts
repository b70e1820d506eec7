/**
 * Under Jest every picture file turns into the same value, so a test cannot
 * tell which picture a component shows. This stand-in for `theme/images` gives
 * each key a source that names it:
 *
 *   jest.mock('../../theme/images', () =>
 *     jest.requireActual<typeof import('../../theme/testing/namedPictures')>('../../theme/testing/namedPictures').namedPictures(),
 *   );
 *
 * and a test then asserts `source` equals `pictureNamed('primaryBack')`.
 */
export function pictureNamed(key: string): { uri: string } {
  return { uri: `picture:${key}` };
}

export function namedPictures() {
  const actual = jest.requireActual<typeof import('../images')>('../images');
  const rename = <T extends object>(table: T) =>
    Object.fromEntries(Object.keys(table).map((key) => [key, pictureNamed(key)])) as { [K in keyof T]: { uri: string } };
  return {
    ...actual,
    imageMap: rename(actual.imageMap),
    _constants: { IMAGES: rename(actual._constants.IMAGES) },
  };
}

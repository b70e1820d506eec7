import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const imagesDir = join(__dirname, '..', 'assets', 'images');

// The picture tables as the app's screens expect them: key -> file.
const imageMapFiles = {
  commonBackground: 'tavrel_welcome_screen.png',
  authBackground: 'tavrel_auth_bg.png',
  back: 'tavrel_back.png',
  primaryBack: 'tavrel_back_primary.png',
  cback: 'tavrel_chevron_back.png',
  logo_bg: 'tavrel_logo_background.png',
  fire: 'tavrel_promotion.png',
  star: 'tavrel_star.png',
  wallet: 'walletIcon.png',
  info: 'tavrel_info.png',
  notification: 'tavrel_message.png',
  training: 'trainingIcon.png',
  cross: 'closeModalHome.png',
  tabhome: 'tavrel_nf_home.png',
  tabfhome: 'home.png',
  // No "+" in asset names: asset URLs carry the name where "+" means a space.
  tabfplus: 'tavrel_nf_plus.png',
  tabplus: 'tabplus.png',
  tabstar: 'tabstar.png',
  tabfstar: 'tavrel_nf_star.png',
  tabPerson: 'tabperson.png',
  tabfPerson: 'tavrel_nf_person.png',
  checked: 'checked.png',
  remove: 'remove.png',
  share: 'share.png',
  message: 'message.png',
  delete: 'deleteAccountImage.png',
  unchecked: 'unchecked.png',
  lupa: 'lupa.png',
  accPlus: 'plus.png',
  minus: 'minus.png',
  // Metro takes a file for a picture only by its extension: not a bare "png".
  tavrel: 'png.png',
  user: 'profileTab.png',
  send: 'send.png',
  uploadPlus: 'attachImageIcon.png',
};

const constantFiles = {
  emptyPhoto: 'emptyPhoto.png',
  profileScreenLogout: 'logoutButton.png',
  productDetailsScreenCameraLogo: 'photoIcon.png',
  promotionScreenAktivno: 'AKTIVNO.png',
  promotionScreenNeaktivno: 'NEAKTIVNO.png',
};

// Pictures some screens load by file name instead of through the tables.
const directFiles = ['lupa.png', 'myMessages.png', 'play.png', 'clock.png', 'alertSign.png'];

const PNG_SIGNATURE = '89504e470d0a1a0a';

// Characters that break an asset's URL on the dev server or on web hosts.
const URL_UNSAFE = /[+ #%?&]/;

describe('picture files', () => {
  const allFiles = [...new Set([...Object.values(imageMapFiles), ...Object.values(constantFiles), ...directFiles])];

  test.each(allFiles)('%s is a PNG picture of app size that require loads', (file) => {
    const path = join(imagesDir, file);
    expect(existsSync(path)).toBe(true);
    expect(file).not.toMatch(URL_UNSAFE);
    const { size } = statSync(path);
    expect(size).toBeGreaterThan(300);
    expect(size).toBeLessThan(300 * 1024);
    expect(readFileSync(path).subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
    expect(jest.requireActual(path)).toBeDefined();
  });
});

describe('picture tables', () => {
  // Each file stands in as its own name, so the tables show which file each key reaches.
  function loadTablesWithNamedFiles() {
    let tables: typeof import('./images') | undefined;
    jest.isolateModules(() => {
      for (const file of allTableFiles()) {
        jest.doMock(`../assets/images/${file}`, () => ({ file }));
      }
      tables = jest.requireActual<typeof import('./images')>('./images');
    });
    return tables!;
  }

  function allTableFiles() {
    return [...Object.values(imageMapFiles), ...Object.values(constantFiles)];
  }

  function asFileNames(table: Record<string, unknown>) {
    return Object.fromEntries(Object.entries(table).map(([key, value]) => [key, (value as { file: string }).file]));
  }

  test('imageMap holds exactly its keys, each reaching its file', () => {
    expect(asFileNames(loadTablesWithNamedFiles().imageMap)).toEqual(imageMapFiles);
  });

  test('_constants.IMAGES holds exactly its keys, each reaching its file', () => {
    expect(asFileNames(loadTablesWithNamedFiles()._constants.IMAGES)).toEqual(constantFiles);
  });
});

// Renders the app's pictures from the SVG drawings in ./svg into src/assets/images.
//
//   node scripts/images/render.mjs
//
// No rasterizer package is installed, so the drawings are rendered by headless
// Chromium through playwright-core. The badge and logo texts use the app's own
// bold face, embedded in the page so every machine draws the same letters.
import { chromium } from 'playwright-core';
import { readFileSync, writeFileSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { decodeRgbaPng, encodeIndexedPng } from './indexedPng.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const outDir = join(root, 'src', 'assets', 'images');
const require = createRequire(import.meta.url);

const PRIMARY = '#C11F43';
const WHITE = '#FFFFFF';
// Tabs that are not lit sit on the bar's white background.
const TAB_IDLE = '#8C95A8';
const SEARCH_GREY = '#616F8D';
const WARNING = '#FF357E';

const icon = (source, output, color, size = 96) => ({ source, output, color, width: size, height: size });

/**
 * Every picture of the app: drawing, output file name, colour of `currentColor`,
 * size in pixels; `indexed` for the opaque backgrounds (see indexedPng.mjs).
 */
const pictures = [
  { source: 'welcome-background.svg', output: 'tavrel_welcome_screen.png', width: 760, height: 1600, indexed: true },
  { source: 'auth-banner.svg', output: 'tavrel_auth_bg.png', width: 760, height: 500, indexed: true },
  { source: 'logo.svg', output: 'tavrel_logo_background.png', width: 240, height: 240 },
  icon('back-arrow.svg', 'tavrel_back.png', WHITE),
  icon('back-arrow.svg', 'tavrel_back_primary.png', PRIMARY),
  icon('chevron-back.svg', 'tavrel_chevron_back.png'),
  // Home tiles sit on the dark translucent menu box.
  icon('flame.svg', 'tavrel_promotion.png', WHITE),
  icon('star.svg', 'tavrel_star.png', WHITE),
  icon('wallet.svg', 'walletIcon.png', WHITE),
  icon('info.svg', 'tavrel_info.png', WHITE),
  icon('envelope.svg', 'tavrel_message.png', WHITE),
  icon('training.svg', 'trainingIcon.png', WHITE),
  icon('close.svg', 'closeModalHome.png', WHITE),
  // Tab bar: lit pictures are white on the red pill, the others grey on white.
  icon('home.svg', 'home.png', WHITE),
  icon('home.svg', 'tavrel_nf_home.png', TAB_IDLE),
  // No "+" in picture names: in the dev server's asset URLs the name travels
  // in the query, where "+" reads as a space (404).
  icon('report-plus.svg', 'tabplus.png', WHITE),
  icon('report-plus.svg', 'tavrel_nf_plus.png', TAB_IDLE),
  icon('star.svg', 'tavrel_nf_star.png', WHITE),
  icon('star.svg', 'tabstar.png', TAB_IDLE),
  icon('person.svg', 'tavrel_nf_person.png', WHITE),
  icon('person.svg', 'tabperson.png', TAB_IDLE),
  icon('badge-check.svg', 'checked.png'),
  icon('badge-remove.svg', 'remove.png'),
  icon('share.svg', 'share.png', PRIMARY),
  icon('chat.svg', 'message.png', PRIMARY),
  icon('trash.svg', 'deleteAccountImage.png', PRIMARY),
  icon('close-circle.svg', 'unchecked.png'),
  icon('magnifier.svg', 'lupa.png', SEARCH_GREY),
  icon('plus-sign.svg', 'plus.png', PRIMARY),
  icon('minus-sign.svg', 'minus.png', PRIMARY),
  // The club's chat avatar. Metro takes a file for a picture only by its
  // extension, so it is png.png rather than a bare "png".
  icon('club-avatar.svg', 'png.png'),
  icon('user-avatar.svg', 'profileTab.png'),
  icon('send.svg', 'send.png', PRIMARY),
  icon('attach-image.svg', 'attachImageIcon.png', PRIMARY),
  { source: 'empty-photo.svg', output: 'emptyPhoto.png', width: 256, height: 256 },
  icon('logout.svg', 'logoutButton.png', PRIMARY),
  icon('camera.svg', 'photoIcon.png', PRIMARY),
  { source: 'status-badge.svg', output: 'AKTIVNO.png', color: '#2EAD5B', label: 'AKTIVNO', width: 240, height: 72 },
  { source: 'status-badge.svg', output: 'NEAKTIVNO.png', color: SEARCH_GREY, label: 'NEAKTIVNO', width: 240, height: 72 },
  // Pictures some screens load by file name rather than through the tables.
  icon('alert-sign.svg', 'alertSign.png', WARNING),
  icon('clock.svg', 'clock.png', PRIMARY),
  icon('play.svg', 'play.png', PRIMARY),
  icon('envelope.svg', 'myMessages.png', PRIMARY),
];

function pageFor(picture, fontUrl) {
  const svg = readFileSync(join(here, 'svg', picture.source), 'utf8').replace('{{LABEL}}', picture.label ?? '');
  return `<!doctype html><html><head><style>
    @font-face { font-family: Badge; font-weight: 700; src: url(${fontUrl}); }
    html, body { margin: 0; background: transparent; }
    #art { width: ${picture.width}px; height: ${picture.height}px; color: ${picture.color ?? WHITE}; }
    #art svg { display: block; width: 100%; height: 100%; }
  </style></head><body><div id="art">${svg}</div></body></html>`;
}

async function main() {
  const fontFile = require.resolve('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf');
  const fontUrl = `data:font/ttf;base64,${readFileSync(fontFile).toString('base64')}`;
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of pictures) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(pageFor(picture, fontUrl));
      await page.evaluate(() => document.fonts.ready);
      const target = join(outDir, picture.output);
      const shot = await page.locator('#art').screenshot({ omitBackground: true });
      writeFileSync(target, picture.indexed ? encodeIndexedPng(decodeRgbaPng(shot)) : shot);
      console.log(`${picture.output.padEnd(32)} ${picture.width}x${picture.height} ${statSync(target).size} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

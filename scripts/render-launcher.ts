// Draws the Android launcher icons and the launch screen's picture in src/assets/launcher/ from
// the app's logo (scripts/logo.ts, the same drawing as src/assets/images/img-logo.png), through
// the headless Chromium the browser journeys use. app.json points at these files; `expo prebuild`
// makes the densities from them. Run: npx tsx scripts/render-launcher.ts
import path from 'node:path';

import { LOGO_UNITS, logoMark, logoTile } from './logo';
import { renderSvgPictures, runMain, type SvgPicture } from './svgPictures';

// The logo's "P" reaches about 22 units from the tile's centre. An adaptive icon's foreground is
// 108 dp, of which a launcher may show only the middle circle of 66 dp: 78 units across keep the
// mark about 30 dp from the centre, inside that circle whatever the mask.
const ADAPTIVE_UNITS = 78;
// The pre-Android 8 icon is the whole tile, with the small margin launchers expect around it.
const LEGACY_UNITS = 64;

const centred = (units: number) => {
  const offset = (LOGO_UNITS - units) / 2;
  return `${offset} ${offset} ${units} ${units}`;
};

const pictures: Record<string, SvgPicture> = {
  // Android 7 and the store's listing.
  'icon.png': { size: 1024, viewBox: centred(LEGACY_UNITS), body: logoTile() + logoMark() },
  // Android 8 and up: the mark over the tile's colour (app.json's backgroundColor).
  'adaptive-foreground.png': { size: 1024, viewBox: centred(ADAPTIVE_UNITS), body: logoMark() },
  // Android 13's themed icons take the shape alone and colour it themselves.
  'adaptive-monochrome.png': {
    size: 1024,
    viewBox: centred(ADAPTIVE_UNITS),
    body: logoMark('#FFFFFF', '#FFFFFF'),
  },
  // The launch screen shows the tile as the splash screen then draws it, on white.
  'splash.png': { size: 512, viewBox: centred(LOGO_UNITS), body: logoTile() + logoMark() },
};

runMain(() =>
  renderSvgPictures(pictures, path.resolve(__dirname, '..', 'src', 'assets', 'launcher')),
);

// Draws the PNG pictures shipped in src/assets/images/ from the SVG sources below, through the
// same headless Chromium the browser journeys use. Run: npx tsx scripts/render-pictures.ts
import path from 'node:path';

import { LOGO_UNITS, logoMark, logoTile } from './logo';
import { renderSvgPictures, runMain } from './svgPictures';

// Roles of the default palette (src/theme/colors.ts).
const C = {
  primary: '#f01d01',
  secondary: '#FFC300',
  container: '#FFFFFF',
  containerLine: '#9FA7BC',
  accent: '#EBF0FF',
  overlayScanner: '#00000040',
};

const cameraDisc = `<circle cx="24" cy="24" r="22" fill="${C.overlayScanner}"/>`;
const bolt = (d = 'M26 7L13 27H23L21 41L35 20H25Z') => `<path d="${d}" fill="${C.container}"/>`;

const pictures: Record<string, { size: number; viewBox: number; body: string }> = {
  'img-avatar.png': {
    size: 240,
    viewBox: 48,
    body: `<clipPath id="c"><circle cx="24" cy="24" r="24"/></clipPath>
      <g clip-path="url(#c)"><rect width="48" height="48" fill="${C.accent}"/>
      <circle cx="24" cy="19" r="8.5" fill="${C.containerLine}"/>
      <path d="M6 46a18 15 0 0 1 36 0Z" fill="${C.containerLine}"/></g>`,
  },
  'img-flash-auto.png': {
    size: 144,
    viewBox: 48,
    body: `${cameraDisc}${bolt('M22 8L11 25H19L17 38L29 20H21Z')}
      <path d="M29 38L33.5 27L38 38M30.7 34H36.3" fill="none" stroke="${C.container}"
        stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'img-flash-off.png': {
    size: 144,
    viewBox: 48,
    body: `${cameraDisc}${bolt()}
      <path d="M12 10L36 38" stroke="#00000066" stroke-width="6" stroke-linecap="round"/>
      <path d="M12 10L36 38" stroke="${C.container}" stroke-width="2.6" stroke-linecap="round"/>`,
  },
  'img-flash-on.png': {
    size: 144,
    viewBox: 48,
    body: `${cameraDisc}${bolt()}`,
  },
  'img-flash-torch.png': {
    size: 144,
    viewBox: 48,
    body: `${cameraDisc}
      <path d="M16 17H32L29 24V39a2 2 0 0 1-2 2H21a2 2 0 0 1-2-2V24Z" fill="${C.container}"/>
      <rect x="22.5" y="27" width="3" height="6" rx="1.5" fill="${C.secondary}"/>
      <path d="M24 5V10M14 8L17 12M34 8L31 12" stroke="${C.secondary}" stroke-width="2.4"
        stroke-linecap="round"/>`,
  },
  'img-logo.png': {
    size: 180,
    viewBox: LOGO_UNITS,
    body: `${logoTile()}
      ${logoMark()}`,
  },
  'img-switch-camera.png': {
    size: 144,
    viewBox: 48,
    body: `${cameraDisc}
      <path d="M13 18h5l2.5-3h7l2.5 3h5a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H13a2 2 0 0 1-2-2V20a2 2 0 0 1 2-2Z"
        fill="none" stroke="${C.container}" stroke-width="2.2" stroke-linejoin="round"/>
      <path d="M19 26a5 5 0 0 1 8.6-3.4M29 26a5 5 0 0 1-8.6 3.4" fill="none" stroke="${C.container}"
        stroke-width="2" stroke-linecap="round"/>
      <path d="M28.5 20V23H25.5M19.5 32V29H22.5" fill="none" stroke="${C.container}" stroke-width="2"
        stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};

runMain(() =>
  renderSvgPictures(
    Object.fromEntries(
      Object.entries(pictures).map(([name, picture]) => [
        name,
        { ...picture, viewBox: `0 0 ${picture.viewBox} ${picture.viewBox}` },
      ]),
    ),
    path.resolve(__dirname, '..', 'src', 'assets', 'images'),
  ),
);

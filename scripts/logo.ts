// The app's logo as SVG on a 60-unit square, drawn as src/components/icons/IconPundira.tsx draws
// it: the red tile, the white "P" and the yellow dot. The in-app picture and the launcher icons
// are all rendered from here.
export const LOGO_COLORS = { tile: '#f01d01', mark: '#FFFFFF', dot: '#FFC300' };

export const LOGO_UNITS = 60;

export const logoTile = (fill = LOGO_COLORS.tile) =>
  `<rect width="60" height="60" rx="16" fill="${fill}"/>`;

/** The "P" and its dot, in their own colours or all in one (a themed icon's mask). */
export const logoMark = (mark = LOGO_COLORS.mark, dot = LOGO_COLORS.dot) =>
  `<path d="M20 46V14h12.5a10 10 0 0 1 0 20H27" fill="none" stroke="${mark}"
        stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="40" cy="45" r="4" fill="${dot}"/>`;

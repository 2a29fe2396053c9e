// The small drawings: actions and marks, form controls, chevrons and outside services.
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import BanknoteArrowDown from 'lucide-react-native/icons/banknote-arrow-down';
import BanknoteArrowUp from 'lucide-react-native/icons/banknote-arrow-up';
import Calendar from 'lucide-react-native/icons/calendar';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Clock from 'lucide-react-native/icons/clock';
import Copy from 'lucide-react-native/icons/copy';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import ImageOff from 'lucide-react-native/icons/image-off';
import Menu from 'lucide-react-native/icons/menu';
import Pencil from 'lucide-react-native/icons/pencil';
import Phone from 'lucide-react-native/icons/phone';
import Plus from 'lucide-react-native/icons/plus';
import Search from 'lucide-react-native/icons/search';
import Share2 from 'lucide-react-native/icons/share-2';
import Trash2 from 'lucide-react-native/icons/trash-2';
import X from 'lucide-react-native/icons/x';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useColors } from '../../theme/colors';
import { Glyph, ICON_SIZE, type IconProps } from './Glyph';
import { openPen } from './strokes';

// Actions and marks

export function IconBack(props: IconProps) {
  // The defaults stand before the spread, so a prop of the same name from the caller replaces
  // them. An explicit `undefined` counts as given and overwrites a default too.
  return <Glyph glyph={ArrowLeft} role="text" {...props} />;
}

export function IconCashIn(props: IconProps) {
  // Forms a pair with IconCashOut: only the arrow and the role tell them apart, down with
  // `success` here and up with `danger` there.
  return <Glyph glyph={BanknoteArrowDown} role="success" {...props} />;
}

export function IconCashOut(props: IconProps) {
  return <Glyph glyph={BanknoteArrowUp} role="danger" {...props} />;
}

export function IconClose(props: IconProps) {
  return <Glyph glyph={X} role="text" {...props} />;
}

export function IconCopy(props: IconProps) {
  return <Glyph glyph={Copy} role="text" {...props} />;
}

export function IconHamburger(props: IconProps) {
  return <Glyph glyph={Menu} role="text" {...props} />;
}

export function IconKebab(props: IconProps) {
  return <Glyph glyph={EllipsisVertical} role="text" {...props} />;
}

export function IconKebabRed(props: IconProps) {
  // The same dots as IconKebab under the `primary` role. The role decides the colour, so Red in
  // the name is no fixed value.
  return <Glyph glyph={EllipsisVertical} role="primary" {...props} />;
}

export function IconNoImage(props: IconProps) {
  // The only lucide glyph in this module with a `strokeWidth` of its own. It stands before the
  // spread, so it is a default like the role.
  return <Glyph glyph={ImageOff} role="containerLine" strokeWidth={1.5} {...props} />;
}

export function IconPencil(props: IconProps) {
  return <Glyph glyph={Pencil} role="text" {...props} />;
}

export function IconPhone(props: IconProps) {
  return <Glyph glyph={Phone} role="text" {...props} />;
}

export function IconPlus(props: IconProps) {
  return <Glyph glyph={Plus} role="text" {...props} />;
}

export function IconSearch(props: IconProps) {
  return <Glyph glyph={Search} role="textInactive" {...props} />;
}

export function IconShare(props: IconProps) {
  return <Glyph glyph={Share2} role="text" {...props} />;
}

export function IconTrash(props: IconProps) {
  return <Glyph glyph={Trash2} role="danger" {...props} />;
}

// Form controls

export function IconCalendar(props: IconProps) {
  return <Glyph glyph={Calendar} role="textInactive" {...props} />;
}

export function IconClock(props: IconProps) {
  return <Glyph glyph={Clock} role="textInactive" {...props} />;
}

export function IconEye(props: IconProps) {
  return <Glyph glyph={Eye} role="textInactive" {...props} />;
}

export function IconEyeOff(props: IconProps) {
  return <Glyph glyph={EyeOff} role="textInactive" {...props} />;
}

export function IconCheckboxActive({ width, height, color }: IconProps) {
  // A hook, so it has to stay ahead of any branch or early return. `color` is a key into the
  // palette, not a colour value, and `primary` steps in only when it is null or undefined.
  const palette = useColors();
  // Drawn on a 24 by 24 grid that SVG scales evenly into the box: 40 by 30 gives a scale of 30 /
  // 24 = 1.25, with the 30 by 30 result centred. `??` keeps an explicit 0, which `||` would turn
  // into ICON_SIZE.
  return (
    <Svg width={width ?? ICON_SIZE} height={height ?? ICON_SIZE} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={4} fill={palette[color ?? 'primary']} />
      <Path d="M7 12.5l3.2 3.2L17 8.8" {...openPen(palette.container, 2.4)} />
    </Svg>
  );
}

export function IconCheckboxInactive({ width, height, color }: IconProps) {
  const palette = useColors();
  // Half of the 2 wide stroke falls outside the edge, so a square from 3 to 21 paints from 2 to
  // 22, the extent of the filled square in IconCheckboxActive. Without the inset the box would
  // change size when toggled.
  return (
    <Svg width={width ?? ICON_SIZE} height={height ?? ICON_SIZE} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={3}
        width={18}
        height={18}
        rx={3.5}
        fill={palette.container}
        stroke={palette[color ?? 'containerLine']}
        strokeWidth={2}
      />
    </Svg>
  );
}

export function IconRadio({ width, height, color }: IconProps) {
  const palette = useColors();
  // Radius 9 plus half the stroke reaches 10 from the centre, so the ring spans 2 to 22 like the
  // checkboxes.
  return (
    <Svg width={width ?? ICON_SIZE} height={height ?? ICON_SIZE} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={9}
        fill={palette.container}
        stroke={palette[color ?? 'containerLine']}
        strokeWidth={2}
      />
    </Svg>
  );
}

export function IconRadioActive({ width, height, color }: IconProps) {
  const palette = useColors();
  const tint = palette[color ?? 'primary'];
  // The ring has the geometry of IconRadio, so selecting changes only its colour and adds the dot.
  // Both take the one `tint`, which keeps them alike under a `color` override.
  return (
    <Svg width={width ?? ICON_SIZE} height={height ?? ICON_SIZE} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill={palette.container} stroke={tint} strokeWidth={2} />
      <Circle cx={12} cy={12} r={4.5} fill={tint} />
    </Svg>
  );
}

// Chevrons

export function IconChevronDown(props: IconProps) {
  return <Glyph glyph={ChevronDown} role="text" {...props} />;
}

export function IconChevronRight(props: IconProps) {
  return <Glyph glyph={ChevronRight} role="textInactive" {...props} />;
}

export function IconChevronRightBlack(props: IconProps) {
  // Differs from IconChevronRight in the role alone, `textSecondary` in place of `textInactive`;
  // it is not a fixed black.
  return <Glyph glyph={ChevronRight} role="textSecondary" {...props} />;
}

export function IconChevronUp(props: IconProps) {
  return <Glyph glyph={ChevronUp} role="text" {...props} />;
}

// Outside services, drawn plainly: a camera frame for the social profile, a chat bubble with
// a handset for the support chat.

export function IconInstagram({ width, height, color }: IconProps) {
  const palette = useColors();
  const tint = palette[color ?? 'primary'];
  // The shapes inherit `fill="none"` from the root, which keeps the frame and the lens as
  // outlines. The small dot has no stroke, so it would vanish without its own fill.
  return (
    <Svg width={width ?? ICON_SIZE} height={height ?? ICON_SIZE} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={18} height={18} rx={5.5} stroke={tint} strokeWidth={2} />
      <Circle cx={12} cy={12} r={4} stroke={tint} strokeWidth={2} />
      <Circle cx={17.2} cy={6.8} r={1.2} fill={tint} />
    </Svg>
  );
}

export function IconWhatsapp({ width, height, color }: IconProps) {
  const palette = useColors();
  const tint = palette[color ?? 'success'];
  // The bubble starts at the top (12, 3), runs down the left side, juts out to the tail at (3, 21)
  // and closes with the long arc round the bottom and right. It inherits no fill, while the
  // handset is a filled shape without a stroke.
  return (
    <Svg width={width ?? ICON_SIZE} height={height ?? ICON_SIZE} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z"
        stroke={tint}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M9 8.2c.3-.3.8-.3 1 .1l.8 1.6c.1.3 0 .6-.2.8l-.5.5c.5 1 1.3 1.8 2.3 2.3l.5-.5c.2-.2.5-.3.8-.2l1.6.8c.4.2.4.7.1 1l-.6.7c-.5.5-1.3.6-2 .3a8 8 0 0 1-4.3-4.3c-.3-.7-.2-1.5.3-2z"
        fill={tint}
      />
    </Svg>
  );
}

// The large drawings of screens, sheets, dialogs and empty states, all on one common ground.
import type { ReactNode } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import type { Palette } from '../../theme/colors';
import type { DrawingProps } from './Glyph';
import { ink, Scene, starPath } from './Scene';
import { openPen, pen } from './strokes';

/** An illustration: its subject, drawn from the palette over the common ground. */
function illustration(subject: (p: Palette) => ReactNode) {
  // Runs once for each exported drawing, when the module loads, and hands back the component.
  // `subject` itself is called later, on rendering, so colours are never fixed at load time.
  return function Illustration(props: DrawingProps) {
    // Scene supplies the palette through its function child. `subject` is called as a plain
    // function, not mounted as a component, and the `G` gathers its shapes into one node above
    // whatever Scene draws.
    return <Scene {...props}>{(p) => <G>{subject(p)}</G>}</Scene>;
  };
}

/** A phone face on; what it shows is drawn over its screen, under the home bar. */
function Phone({ p, children }: { p: Palette; children: ReactNode }) {
  // SVG paints in document order, so the children land on the screen and the home bar goes over
  // them. Nothing clips them: they have to keep within the screen, x 94 to 146 and y 42 to 134, by
  // their own coordinates. The body is centred on x = 120.
  return (
    <>
      <Rect x={86} y={28} width={68} height={124} rx={12} fill={p.container} {...ink(p)} />
      <Rect x={94} y={42} width={52} height={92} rx={4} fill={p.accent} />
      {children}
      <Rect x={112} y={140} width={16} height={4} rx={2} fill={p.border} />
    </>
  );
}

/** A door half open in a frame 56 wide from `x`, swung in on its hinge side. */
function Door({ p, x, hinge }: { p: Palette; x: number; hinge: 'left' | 'right' }) {
  // The hinge lies on the left or right side of the frame, while the free edge is at its middle
  // for both. With x = 118 and a right hinge, `hingeX` is 174 and `edge` is 146.
  const hingeX = hinge === 'left' ? x : x + 56;
  const edge = x + 28;
  // The knob sits 6 in from the free edge, towards the hinge, so it stays on the panel: 152 for
  // that right-hinged door, 92 for a left-hinged one at x = 70.
  const knob = hinge === 'left' ? edge - 6 : edge + 6;
  // The panel is 118 tall at the hinge and 98 at the free edge (44 to 142), which makes it look
  // swung away. Heights are fixed; only `x` moves the door.
  return (
    <>
      <Rect x={x} y={34} width={56} height={118} fill={p.accent} {...ink(p)} />
      <Path d={`M${hingeX} 34L${edge} 44V142L${hingeX} 152Z`} fill={p.container} {...ink(p)} />
      <Circle cx={knob} cy={96} r={3} fill={p.containerDark} />
    </>
  );
}

/**
 * Shared by IllusOrderSuccess and IllusReceipt, so a change shows in both. The torn bottom goes
 * from x = 156 to 84 in nine steps of 8, alternating between y = 146 and 140; the odd number of
 * steps is why the two sides differ in length.
 */
const RECEIPT_OUTLINE =
  'M84 30H156V146L148 140L140 146L132 140L124 146L116 140L108 146L100 140L92 146L84 140Z';

/**
 * The stripes follow the awning so they lie on it, and lean outwards with its slanted sides: 96 to
 * 92 on the left, 144 to 148 on the right. Door and wall both end at y = 155.
 */
export const IllusBusiness = illustration((p) => (
  <>
    <Rect x={70} y={70} width={100} height={85} fill={p.container} {...ink(p)} />
    <Rect x={78} y={84} width={20} height={18} rx={2} fill={p.accent} {...ink(p)} />
    <Rect x={142} y={84} width={20} height={18} rx={2} fill={p.accent} {...ink(p)} />
    <Rect x={104} y={108} width={32} height={47} rx={2} fill={p.accent} {...ink(p)} />
    <Path d="M62 70L72 44H168L178 70Z" fill={p.primary} {...ink(p)} />
    <Path d="M96 46L92 68M120 46V68M144 46L148 68" stroke={p.container} strokeWidth={6} />
    <Rect x={96} y={24} width={48} height={14} rx={5} fill={p.secondary} {...ink(p)} />
  </>
));

/**
 * The goods come first so that the basket, whose rim is at y = 72, hides the lower ends of the two
 * boxes at y = 76. On the cart frame `strokeWidth` follows the `ink` spread, because the later
 * prop wins.
 */
export const IllusCart = illustration((p) => (
  <>
    <Rect x={100} y={52} width={22} height={24} rx={3} fill={p.secondary} {...ink(p)} />
    <Rect x={126} y={42} width={26} height={34} rx={3} fill={p.primary} {...ink(p)} />
    <Circle cx={160} cy={62} r={10} fill={p.success} {...ink(p)} />
    <Path d="M80 72H178L164 120H94Z" fill={p.container} {...ink(p)} />
    <Path d="M110 84L114 108M132 84V108M152 84L148 108" stroke={p.border} strokeWidth={4} />
    <Path d="M54 52H72L96 132H160" fill="none" {...ink(p)} strokeWidth={4} />
    <Circle cx={104} cy={142} r={9} fill={p.primary} {...ink(p)} />
    <Circle cx={154} cy={142} r={9} fill={p.primary} {...ink(p)} />
  </>
));

/**
 * The question mark is a curve plus a separate dot. From (146, 122) the curve ends at (152, 131),
 * on the centre line of the circle, and the dot sits 6 below at y = 137.
 */
export const IllusConfirm = illustration((p) => (
  <>
    <Rect x={78} y={36} width={84} height={112} rx={8} fill={p.container} {...ink(p)} />
    <Rect x={100} y={28} width={40} height={16} rx={5} fill={p.primary} {...ink(p)} />
    <Path d="M94 70H146M94 86H136M94 102H126" {...pen(p.border, 5)} />
    <Circle cx={152} cy={128} r={20} fill={p.secondary} {...ink(p)} />
    <Path d="M146 122a6 6 0 1 1 8 5.6c-1.4.6-2 1.6-2 3.4" fill="none" {...ink(p)} />
    <Circle cx={152} cy={137} r={2} fill={p.containerDark} />
  </>
));

/**
 * The dark stripe runs from 59.5 to 160.5, 1.5 inside the card on both sides, so the card's border
 * still shows. The clock hands meet at (164, 114), the centre of its face.
 */
export const IllusCredit = illustration((p) => (
  <>
    <Rect x={58} y={56} width={104} height={66} rx={10} fill={p.primary} {...ink(p)} />
    <Rect x={59.5} y={72} width={101} height={12} fill={p.containerDark} />
    <Rect x={72} y={96} width={20} height={14} rx={3} fill={p.secondary} {...ink(p)} />
    <Circle cx={164} cy={114} r={26} fill={p.container} {...ink(p)} />
    <Path d="M164 100V114L174 120" fill="none" {...ink(p)} />
  </>
));

/**
 * The pen is two shapes that share the corners (150, 94) and (160, 104), so the shaft and the nib
 * have to be moved together. The signature needs `fill="none"`, since SVG fills an open curve as
 * if it were closed.
 */
export const IllusDeal = illustration((p) => (
  <>
    <Rect x={72} y={34} width={84} height={112} rx={6} fill={p.container} {...ink(p)} />
    <Path d="M88 56H140M88 72H140M88 88H124" {...pen(p.border, 5)} />
    <Path d="M88 124c6-12 10 8 16-2s10 8 16 0" fill="none" {...pen(p.primary, 3)} />
    <Path d="M88 134H140" stroke={p.containerLine} strokeWidth={2} />
    <Path d="M150 94L176 68L186 78L160 104Z" fill={p.secondary} {...ink(p)} />
    <Path d="M150 94L145 110L160 104Z" fill={p.container} {...ink(p)} />
  </>
));

/**
 * The shield is mirrored about x = 120, with its sides 46 away at 74 and 166. The cross reaches 10
 * each way from (120, 88), the centre of the disc.
 */
export const IllusDenied = illustration((p) => (
  <>
    <Path
      d="M120 30L166 46V88C166 118 146 140 120 150C94 140 74 118 74 88V46Z"
      fill={p.container}
      {...ink(p)}
    />
    <Circle cx={120} cy={88} r={24} fill={p.danger} />
    <Path d="M110 78L130 98M130 78L110 98" {...pen(p.container, 5)} />
  </>
));

/**
 * The confetti square turns about (68, 52), close to its own middle at (68.5, 52.5), so it tilts
 * almost in place. Moving it means changing the rotation centre as well.
 */
export const IllusDone = illustration((p) => (
  <>
    <Circle cx={120} cy={90} r={46} fill={p.success} {...ink(p)} />
    <Path d="M98 90L113 105L143 75" {...openPen(p.container, 8)} />
    <Rect x={64} y={48} width={9} height={9} fill={p.secondary} transform="rotate(20 68 52)" />
    <Circle cx={178} cy={104} r={5} fill={p.primary} />
    <Path d="M168 36L176 48M62 104L72 110" {...pen(p.tertiary, 3)} />
  </>
));

/**
 * The fork needs `fill="none"` to keep its prongs open. The knife uses the opposite effect:
 * filling closes its open path along x = 178, which colours the blade and leaves the handle a bare
 * line.
 */
export const IllusEat = illustration((p) => (
  <>
    <Circle cx={120} cy={96} r={44} fill={p.container} {...ink(p)} />
    <Circle cx={120} cy={96} r={30} fill={p.accent} stroke={p.border} strokeWidth={2} />
    <Circle cx={110} cy={94} r={11} fill={p.secondary} />
    <Circle cx={130} cy={102} r={9} fill={p.success} />
    <Circle cx={126} cy={84} r={6} fill={p.primary} />
    <Path d="M62 56V140M56 56V76Q56 86 62 86Q68 86 68 76V56" fill="none" {...ink(p)} />
    <Path d="M178 56Q192 80 178 102V140" fill={p.container} {...ink(p)} />
  </>
));

/**
 * The flaps and the front reuse the corners of the opening, (76, 88), (120, 72), (164, 88) and
 * (120, 104). Moving one corner means editing each path that names it, or gaps appear.
 */
export const IllusEmpty = illustration((p) => (
  <>
    <Path d="M76 88L120 72L164 88L120 104Z" fill={p.accent} {...ink(p)} />
    <Path d="M76 88L58 66L102 52L120 72Z" fill={p.container} {...ink(p)} />
    <Path d="M164 88L182 66L138 52L120 72Z" fill={p.container} {...ink(p)} />
    <Path d="M76 88L120 104L164 88V136L120 152L76 136Z" fill={p.container} {...ink(p)} />
    <Path d="M120 104V152" {...ink(p)} />
    <Path d="M90 112L104 117" {...pen(p.border, 4)} />
  </>
));

/**
 * The shackle is painted before the body: its legs end at y = 80 and the body starts at 78, which
 * hides their ends.
 */
export const IllusEncrypt = illustration((p) => (
  <>
    <Path d="M96 80V62a24 24 0 0 1 48 0V80" fill="none" {...ink(p)} strokeWidth={7} />
    <Rect x={84} y={78} width={72} height={66} rx={10} fill={p.primary} {...ink(p)} />
    <Circle cx={120} cy={104} r={8} fill={p.container} />
    <Rect x={117} y={106} width={6} height={18} rx={3} fill={p.container} />
    <Path d={starPath(62, 70, 7)} fill={p.secondary} />
    <Path d={starPath(178, 86, 6)} fill={p.secondary} />
  </>
));

/**
 * The frame spans x 118 to 174. The arrow comes after it, so its tip at x = 120 lies over the near
 * side of the frame.
 */
export const IllusEnter = illustration((p) => (
  <>
    <Door p={p} x={118} hinge="right" />
    <Path d="M54 94H120M102 76L120 94L102 112" {...openPen(p.primary, 7)} />
  </>
));

/**
 * Grid lines stop 1.5 short of the sheet's edges. The green header is a path because `rx` on a
 * Rect would round all four corners; its radius of 6 matches the sheet, and it is painted after
 * the grid to cover the line at y = 62.
 */
export const IllusExport = illustration((p) => (
  <>
    <Rect x={66} y={38} width={80} height={104} rx={6} fill={p.container} {...ink(p)} />
    <Path
      d="M67.5 62H144.5M67.5 84H144.5M67.5 106H144.5M92 62V140.5M118 62V140.5"
      stroke={p.border}
      strokeWidth={2}
    />
    <Path d="M66 62V44a6 6 0 0 1 6-6H140a6 6 0 0 1 6 6V62Z" fill={p.success} {...ink(p)} />
    <Circle cx={162} cy={118} r={22} fill={p.primary} {...ink(p)} />
    <Path d="M162 128V106M153 115L162 106L171 115" {...openPen(p.container, 4)} />
  </>
));

/**
 * The tail precedes its bubble, which ends at y = 98 and so covers the tail's base at 96. The
 * third star takes the `border` colour to read as unlit.
 */
export const IllusFeedback = illustration((p) => (
  <>
    <Path d="M82 96L74 114L100 96Z" fill={p.container} {...ink(p)} />
    <Rect x={58} y={40} width={92} height={58} rx={14} fill={p.container} {...ink(p)} />
    <Path d={starPath(82, 69, 9)} fill={p.secondary} />
    <Path d={starPath(104, 69, 9)} fill={p.secondary} />
    <Path d={starPath(126, 69, 9)} fill={p.border} />
    <Rect x={118} y={94} width={68} height={44} rx={12} fill={p.primary} {...ink(p)} />
    <Circle cx={136} cy={116} r={4} fill={p.container} />
    <Circle cx={152} cy={116} r={4} fill={p.container} />
    <Circle cx={168} cy={116} r={4} fill={p.container} />
  </>
));

/**
 * The key's shaft starts at x = 112, the rim of the bow (90 + 22). The question mark repeats the
 * curve of IllusConfirm: from (152, 48) it ends at (158, 57), with the dot again 6 lower.
 */
export const IllusForgotPassword = illustration((p) => (
  <>
    <Path d="M112 100H170M154 100V116M166 100V110" fill="none" {...ink(p)} strokeWidth={6} />
    <Circle cx={90} cy={100} r={22} fill={p.secondary} {...ink(p)} />
    <Circle cx={90} cy={100} r={8} fill={p.container} {...ink(p)} />
    <Circle cx={158} cy={54} r={20} fill={p.primary} {...ink(p)} />
    <Path d="M152 48a6 6 0 1 1 8 5.6c-1.4.6-2 1.6-2 3.4" fill="none" {...pen(p.container, 3)} />
    <Circle cx={158} cy={63} r={2} fill={p.container} />
  </>
));

/**
 * The body is mirrored about x = 120, so a point moved on one side needs its partner at 240 - x
 * moved too, such as 66 and 174.
 */
export const IllusGame = illustration((p) => (
  <>
    <Path
      d="M76 84Q76 68 92 68H148Q164 68 164 84L174 128Q176 144 160 140L144 122H96L80 140Q64 144 66 128Z"
      fill={p.primary}
      {...ink(p)}
    />
    <Path d="M86 94H110M98 82V106" {...pen(p.container, 6)} />
    <Circle cx={140} cy={88} r={6} fill={p.secondary} />
    <Circle cx={154} cy={102} r={6} fill={p.container} />
  </>
));

/**
 * The lid overlaps the top of the box by 2 and juts out 6 on either side. The upright ribbon comes
 * last and spans both, from y = 66 to 150.
 */
export const IllusGift = illustration((p) => (
  <>
    <Path
      d="M120 66C104 42 84 54 104 66ZM120 66C136 42 156 54 136 66Z"
      fill={p.secondary}
      {...ink(p)}
    />
    <Rect x={76} y={84} width={88} height={66} fill={p.primary} {...ink(p)} />
    <Rect x={70} y={66} width={100} height={20} rx={3} fill={p.primary} {...ink(p)} />
    <Rect x={112} y={66} width={16} height={84} fill={p.secondary} {...ink(p)} />
  </>
));

/**
 * The side of a coin whose top face is centred on x = 166 at height `y`: 8 down, a half ellipse
 * bulging downwards, 8 up. The path is left open at the top, where the face covers it.
 */
const coinSide = (y: number) => `M146 ${y}v8a20 7 0 0 0 40 0v-8`;

/**
 * Cells step by 19 across and 18 down, so the highlighted one (row 1, col 2) is at x = 68 + 38 =
 * 106, y = 78 + 18 = 96. Coins are listed from the bottom up, because each side wall has to cover
 * part of the face below it; within a coin the face follows the side for the same reason.
 */
export const IllusInstalment = illustration((p) => (
  <>
    <Rect x={58} y={46} width={90} height={90} rx={8} fill={p.container} {...ink(p)} />
    <Path d="M58 68V54a8 8 0 0 1 8-8H140a8 8 0 0 1 8 8V68Z" fill={p.primary} {...ink(p)} />
    <Path d="M80 38V54M126 38V54" fill="none" {...ink(p)} strokeWidth={4} />
    {[0, 1, 2].map((row) =>
      [0, 1, 2, 3].map((col) => (
        <Rect
          key={`${row}-${col}`}
          x={68 + col * 19}
          y={78 + row * 18}
          width={13}
          height={11}
          rx={2}
          fill={row === 1 && col === 2 ? p.success : p.accent}
        />
      )),
    )}
    {[138, 126, 114].map((y) => (
      <G key={y}>
        <Path d={coinSide(y)} fill={p.secondary} {...ink(p)} />
        <Ellipse cx={166} cy={y} rx={20} ry={7} fill={p.secondary} {...ink(p)} />
      </G>
    ))}
  </>
));

/**
 * The bars stand on one base line at y = 154 (118 + 36, 94 + 60, 68 + 86), so a change of height
 * needs the opposite change of `y`.
 */
export const IllusLevel = illustration((p) => (
  <>
    <Rect x={70} y={118} width={26} height={36} rx={3} fill={p.accent} {...ink(p)} />
    <Rect x={106} y={94} width={26} height={60} rx={3} fill={p.secondary} {...ink(p)} />
    <Rect x={142} y={68} width={26} height={86} rx={3} fill={p.primary} {...ink(p)} />
    <Path d="M64 100L100 74L124 84L164 46M150 46H164V60" {...openPen(p.success, 5)} />
  </>
));

/**
 * The shoulders are half an ellipse 16 high on y = 104, so they peak at 88 and leave a gap of 4
 * under the head, which ends at 84.
 */
export const IllusLogin = illustration((p) => (
  <Phone p={p}>
    <Circle cx={120} cy={72} r={12} fill={p.primary} />
    <Path d="M100 104a20 16 0 0 1 40 0Z" fill={p.primary} />
    <Rect x={100} y={112} width={40} height={7} rx={3.5} fill={p.container} />
  </Phone>
));

/**
 * The trailer ends at x = 138, where the cab begins, and both stop at y = 128. The wheels come
 * later, to overlap that lower edge.
 */
export const IllusLogistic = illustration((p) => (
  <>
    <Rect x={50} y={70} width={88} height={58} rx={4} fill={p.primary} {...ink(p)} />
    <Path d="M66 90H100M66 104H88" {...pen(p.container, 5)} />
    <Path d="M138 88H166L186 108V128H138Z" fill={p.container} {...ink(p)} />
    <Path d="M146 96H162L174 108H146Z" fill={p.accent} {...ink(p)} />
    <Circle cx={80} cy={132} r={13} fill={p.containerDark} {...ink(p)} />
    <Circle cx={80} cy={132} r={4} fill={p.container} />
    <Circle cx={162} cy={132} r={13} fill={p.containerDark} {...ink(p)} />
    <Circle cx={162} cy={132} r={4} fill={p.container} />
  </>
));

/**
 * The lower folds end at y = 92 for x = 104, just under the flap, which is at 60 + 40 * 0.75 = 90
 * there.
 */
export const IllusMail = illustration((p) => (
  <>
    <Rect x={62} y={54} width={116} height={82} rx={6} fill={p.container} {...ink(p)} />
    <Path d="M64 60L120 102L176 60" fill="none" {...ink(p)} />
    <Path d="M64 132L104 92M176 132L136 92" fill="none" stroke={p.border} strokeWidth={3} />
    <Circle cx={174} cy={56} r={14} fill={p.primary} {...ink(p)} />
    <Path d="M174 50V62" {...pen(p.container, 3)} />
  </>
));

/**
 * The badge is painted last and hides part of the torn edge. The coloured bar ends at x = 124,
 * short of the badge's leftmost point at 134.
 */
export const IllusOrderSuccess = illustration((p) => (
  <>
    <Path d={RECEIPT_OUTLINE} fill={p.container} {...ink(p)} />
    <Path d="M98 52H142M98 68H132M98 84H138" {...pen(p.border, 5)} />
    <Path d="M98 108H124" {...pen(p.primary, 6)} />
    <Circle cx={156} cy={124} r={22} fill={p.success} {...ink(p)} />
    <Path d="M146 124L153 131L166 118" {...openPen(p.container, 4)} />
  </>
));

/**
 * The dots are 22 apart, and the caret at x = 164 takes the place where the next one would go.
 */
export const IllusPassword = illustration((p) => (
  <>
    <Path d="M110 40V32a10 10 0 0 1 20 0V40" fill="none" {...ink(p)} strokeWidth={4} />
    <Rect x={102} y={38} width={36} height={28} rx={6} fill={p.primary} {...ink(p)} />
    <Rect x={48} y={80} width={144} height={46} rx={10} fill={p.container} {...ink(p)} />
    {[76, 98, 120, 142].map((x) => (
      <Circle key={x} cx={x} cy={103} r={6} fill={p.containerDark} />
    ))}
    <Path d="M164 92V114" {...pen(p.primary, 3)} />
  </>
));

/**
 * The mirror of IllusEnter: the frame spans 70 to 126, and the arrow leaves from its right side at
 * x = 126.
 */
export const IllusQuit = illustration((p) => (
  <>
    <Door p={p} x={70} hinge="left" />
    <Path d="M126 94H186M168 76L186 94L168 112" {...openPen(p.primary, 7)} />
  </>
));

/**
 * The dashed rule is 44 long with a period of 8, so it both starts and ends on a dash.
 */
export const IllusReceipt = illustration((p) => (
  <>
    <Path d={RECEIPT_OUTLINE} fill={p.container} {...ink(p)} />
    <Circle cx={120} cy={48} r={8} fill={p.primary} />
    <Path d="M98 70H142M98 84H130M98 98H138" {...pen(p.border, 5)} />
    <Path d="M98 112H142" stroke={p.containerLine} strokeWidth={2} strokeDasharray="4 4" />
    <Path d="M98 126H112M124 126H142" {...pen(p.success, 6)} />
  </>
));

/**
 * The lane marks grow towards the viewer, 8, 12 and then 20 long, to give depth. The pin's round
 * head is centred on its white dot at (166, 48), and its point is 32 below, at y = 80.
 */
export const IllusRoad = illustration((p) => (
  <>
    <Path d="M60 64H180" {...pen(p.border, 3)} />
    <Path d="M92 156L112 64H128L148 156Z" fill={p.containerLine} {...ink(p)} />
    <Path d="M120 74V82M120 94V106M120 120V140" {...pen(p.container, 4)} />
    <Path
      d="M166 30a18 18 0 0 1 18 18c0 14-18 32-18 32s-18-18-18-32a18 18 0 0 1 18-18Z"
      fill={p.primary}
      {...ink(p)}
    />
    <Circle cx={166} cy={48} r={6} fill={p.container} />
  </>
));

/**
 * A corner radius of 22, half the height of 44, makes the track a pill. The knob shares the centre
 * of its right end (168 - 22 = 146), which shows the switch as on.
 */
export const IllusSwitch = illustration((p) => (
  <>
    <Path d="M84 50H152M142 40L152 50L142 60" {...openPen(p.primary, 5)} />
    <Rect x={72} y={70} width={96} height={44} rx={22} fill={p.success} {...ink(p)} />
    <Circle cx={146} cy={92} r={16} fill={p.container} {...ink(p)} />
    <Path d="M156 136H88M98 126L88 136L98 146" {...openPen(p.primary, 5)} />
  </>
));

/**
 * The second arrow is the first turned half round (120, 92): a point (x, y) becomes (240 - x, 184
 * - y), so (158, 50) gives (82, 134). Edit both together.
 */
export const IllusSync = illustration((p) => (
  <>
    <Circle cx={120} cy={92} r={22} fill={p.container} {...ink(p)} />
    <Path d="M82 92a38 38 0 0 1 64-28" fill="none" {...pen(p.primary, 8)} />
    <Path d="M158 50L154 74L132 66Z" fill={p.primary} />
    <Path d="M158 92a38 38 0 0 1-64 28" fill="none" {...pen(p.secondary, 8)} />
    <Path d="M82 134L86 110L108 118Z" fill={p.secondary} />
  </>
));

/**
 * The two at the back come first, and the front figure, x 88 to 152, overlaps the inner side of
 * each.
 */
export const IllusTeam = illustration((p) => (
  <>
    <Path d="M58 142V124a26 26 0 0 1 52 0V142Z" fill={p.accent} {...ink(p)} />
    <Circle cx={84} cy={80} r={14} fill={p.secondary} {...ink(p)} />
    <Path d="M130 142V124a26 26 0 0 1 52 0V142Z" fill={p.accent} {...ink(p)} />
    <Circle cx={156} cy={80} r={14} fill={p.secondary} {...ink(p)} />
    <Path d="M88 152V130a32 32 0 0 1 64 0V152Z" fill={p.primary} {...ink(p)} />
    <Circle cx={120} cy={72} r={18} fill={p.container} {...ink(p)} />
  </>
));

/**
 * The ribbon precedes the seal, which reaches y = 144 and hides the ribbon's open top at 138.
 */
export const IllusTerms = illustration((p) => (
  <>
    <Rect x={70} y={30} width={86} height={116} rx={6} fill={p.container} {...ink(p)} />
    <Rect x={84} y={44} width={46} height={8} rx={4} fill={p.primary} />
    <Path d="M84 66H142M84 80H142M84 94H130M84 108H120" {...pen(p.border, 5)} />
    <Path d="M142 138L138 158L150 150L162 158L158 138" fill={p.primary} {...ink(p)} />
    <Circle cx={150} cy={126} r={18} fill={p.secondary} {...ink(p)} />
    <Path d={starPath(150, 126, 8)} fill={p.container} />
  </>
));

/**
 * The lid is painted last, over the ends of the handle at y = 50, and meets the can at y = 62.
 */
export const IllusTrash = illustration((p) => (
  <>
    <Path d="M106 50V42H134V50" fill="none" {...ink(p)} />
    <Path d="M82 62H158L150 150H90Z" fill={p.container} {...ink(p)} />
    <Path d="M104 78V136M120 78V136M136 78V136" {...pen(p.border, 4)} />
    <Rect x={74} y={50} width={92} height={12} rx={4} fill={p.danger} {...ink(p)} />
  </>
));

/**
 * The progress bar is two rects from the same corner: the track is 40 wide and the fill over it
 * 26, or 65 percent.
 */
export const IllusUpdate = illustration((p) => (
  <Phone p={p}>
    <Path d="M120 58V98M106 84L120 98L134 84" {...openPen(p.primary, 6)} />
    <Rect x={100} y={112} width={40} height={7} rx={3.5} fill={p.border} />
    <Rect x={100} y={112} width={26} height={7} rx={3.5} fill={p.success} />
  </Phone>
));

/**
 * Each back card turns about its own centre, such as (62 + 35, 56 + 43) = (97, 99), so moving a
 * card also means updating its `rotate`. The upright card covers them, and only its first row is
 * marked with `primary`.
 */
export const IllusVariant = illustration((p) => (
  <>
    <Rect
      x={62}
      y={56}
      width={70}
      height={86}
      rx={8}
      fill={p.accent}
      {...ink(p)}
      transform="rotate(-12 97 99)"
    />
    <Rect
      x={108}
      y={52}
      width={70}
      height={86}
      rx={8}
      fill={p.secondary}
      {...ink(p)}
      transform="rotate(10 143 95)"
    />
    <Rect x={86} y={46} width={68} height={94} rx={8} fill={p.container} {...ink(p)} />
    {[70, 92, 114].map((y, i) => (
      <G key={y}>
        <Circle cx={102} cy={y} r={6} fill={i === 0 ? p.primary : p.border} />
        <Path d={`M114 ${y}H140`} {...pen(p.border, 5)} />
      </G>
    ))}
  </>
));

/**
 * The sign is mirrored about x = 120, the line on which the bar and the dot of the exclamation
 * mark stand.
 */
export const IllusWarning = illustration((p) => (
  <>
    <Path d="M120 32L178 140H62Z" fill={p.secondary} {...ink(p)} />
    <Path d="M120 70V106" {...pen(p.containerDark, 8)} />
    <Circle cx={120} cy={124} r={5} fill={p.containerDark} />
  </>
));

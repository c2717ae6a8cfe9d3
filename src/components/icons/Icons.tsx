/*
 * Builds the app's line icons as a table of components that share one frame. `lineIcon` wraps a
 * drawing in an SVG that sets the grid, stroke and test id, and each table entry supplies only its
 * shapes. A colour travels from the `color` prop, or the icon's default, to the surrounding group,
 * from which the shapes inherit their stroke; shapes that need a solid fill get the same colour
 * through the `draw` argument. The components are created once, when the module loads, so their
 * identity is stable across renders.
 */
import type { JSX, ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '@/theme/colors';

/**
 * The box may be other than square: SVG by default keeps the proportions and centres the drawing.
 * At 25 × 30 the scale is 25 / 24, so the icon covers 25 × 25 with 2.5 free above and below.
 */
export interface IconProps {
  width: number;
  height: number;
  /**
   * Left out or undefined, it falls back to the default given to `lineIcon`: blue, except for
   * `phoneWhite`, which is white.
   */
  color?: string;
}

export type IconComponent = (props: IconProps) => JSX.Element;

// Every drawing sits on a 24 × 24 grid as 2-unit strokes; `fill` children set their own fill.
function lineIcon(name: string, draw: (color: string) => ReactNode, defaultColor: string = colors.blue): IconComponent {
  // The default is applied here, before `draw` is called, so that outlines and filled parts end up
  // in the same colour.
  function Icon({ width, height, color = defaultColor }: IconProps) {
    // `fill="none"` on the group keeps closed outlines hollow. A dot or a text inside must
    // therefore set its own `fill`, and `stroke="none"` as well, or the 2-unit stroke would
    // thicken it. The round caps also matter to the shapes: a segment of length 0.01, as in
    // `tentangKami`, shows up as a round dot.
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" testID={`icon-${name}`}>
        <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
          {draw(color)}
        </G>
      </Svg>
    );
  }
  // Every component made here is a function called `Icon`; this name tells them apart in React's
  // warnings and developer tools.
  Icon.displayName = `Icon(${name})`;
  return Icon;
}

/**
 * This and the other shared outlines begin with an absolute `M`, so they can be joined into one
 * path string in any order. A relative start would depend on where the piece before it ended.
 */
const DOCUMENT = 'M6 3h9l4 4v14H6z';
/**
 * Starts at 15,3 and ends at 19,7, the two ends of the page's cut corner, so it closes the
 * triangle of the fold. It has to move along with `DOCUMENT`.
 */
const DOCUMENT_FOLD = 'M15 3v4h4';
/**
 * Fills the grid from about 3 to 21. Inside `wa` it is scaled by 0.38, which is why the group
 * there raises the stroke to 4: 4 × 0.38 gives about 1.5 units, where the usual 2 would shrink to
 * 0.76.
 */
const HANDSET = 'M5 3h3.5l2 5-2.5 1.5a11 11 0 0 0 6.5 6.5L16 13.5l5 2V19a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z';
const EYE = 'M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z';
/**
 * Fits only a frame at x 3, y 5 and 18 wide: the line at height 10 runs from edge to edge, and the
 * two rings, from 3 to 7, cross the top edge.
 */
const CALENDAR_RINGS = 'M3 10h18M8 3v4M16 3v4';

/**
 * The name passed to `lineIcon` repeats the key, because it becomes the test id by which the tests
 * look an entry up. `satisfies` checks that each value is an icon component but keeps the exact
 * keys in the type; a plain `Record<string, IconComponent>` annotation would widen them to
 * `string`, and a misspelt icon name would then compile.
 */
export const Icons = {
  back: lineIcon('back', () => <Path d="M20 12H5M11 5l-7 7 7 7" />),
  arrowRight: lineIcon('arrowRight', () => <Path d="M9 5l7 7-7 7" />),
  home: lineIcon('home', () => <Path d="M3 11l9-8 9 8M5 9.5V21h5v-6h4v6h5V9.5" />),
  faq: lineIcon('faq', (color) => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.8v.5" />
      <Circle cx={12} cy={17} r={0.8} fill={color} stroke="none" />
    </>
  )),
  callCenter: lineIcon('callCenter', () => (
    <>
      <Path d="M4 14v-2a8 8 0 0 1 16 0v2" />
      <Rect x={3} y={13} width={4} height={6} rx={1} />
      <Rect x={17} y={13} width={4} height={6} rx={1} />
      <Path d="M19 19a3 3 0 0 1-3 3h-2" />
    </>
  )),
  pesan: lineIcon('pesan', () => <Path d="M4 5h16v11H9l-5 4z M8 9h8M8 12h5" />),
  tentangKami: lineIcon('tentangKami', () => (
    <>
      <Path d="M4 21V8l8-5 8 5v13z" />
      <Path d="M10 21v-5h4v5M9 10h.01M15 10h.01M12 10h.01" />
    </>
  )),
  profile: lineIcon('profile', () => (
    <>
      <Circle cx={12} cy={12} r={9.5} />
      <Circle cx={12} cy={10} r={3} />
      <Path d="M6.5 18.5a6.5 6.5 0 0 1 11 0" />
    </>
  )),
  lainnya: lineIcon('lainnya', () => (
    <>
      <Rect x={4} y={4} width={6} height={6} rx={1} />
      <Rect x={14} y={4} width={6} height={6} rx={1} />
      <Rect x={4} y={14} width={6} height={6} rx={1} />
      <Rect x={14} y={14} width={6} height={6} rx={1} />
    </>
  )),
  editProfile: lineIcon('editProfile', () => (
    <>
      <Circle cx={10} cy={8} r={4} />
      <Path d="M3 21a7 7 0 0 1 10-6.3M14 21l.8-3 5-5 2.2 2.2-5 5z" />
    </>
  )),
  editPassword: lineIcon('editPassword', () => (
    <>
      <Rect x={3} y={11} width={12} height={9} rx={2} />
      <Path d="M6 11V8a3 3 0 0 1 6 0v3M16 21l.8-2.6 4-4 1.8 1.8-4 4z" />
    </>
  )),
  keamanan: lineIcon('keamanan', () => <Path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z M8.5 12l2.5 2.5 4.5-5" />),
  logout: lineIcon('logout', () => <Path d="M10 4H5v16h5M14 8l4 4-4 4M18 12H9" />),
  search: lineIcon('search', () => (
    <>
      <Circle cx={11} cy={11} r={7} />
      <Path d="M16.5 16.5L21 21" />
    </>
  )),
  filter: lineIcon('filter', () => <Path d="M3 4h18l-7 9v6l-4 2v-8z" />),
  phone: lineIcon('phone', () => <Path d={HANDSET} />),
  jam: lineIcon('jam', () => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3 2" />
    </>
  )),
  mail: lineIcon('mail', () => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Path d="M3 7l9 6 9-6" />
    </>
  )),
  location: lineIcon('location', () => (
    <>
      <Path d="M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z" />
      <Circle cx={12} cy={9} r={2.5} />
    </>
  )),
  daftarProvider: lineIcon('daftarProvider', () => (
    <>
      <Rect x={4} y={4} width={16} height={17} rx={1} />
      <Path d="M12 8v6M9 11h6M10 21v-3h4v3" />
    </>
  )),
  manualGuide: lineIcon('manualGuide', () => (
    <Path d="M12 6C10 4.5 7 4 4 4v14c3 0 6 .5 8 2 2-1.5 5-2 8-2V4c-3 0-6 .5-8 2zM12 6v14" />
  )),
  pengajuanOnline: lineIcon('pengajuanOnline', () => (
    <Path d={`${DOCUMENT}${DOCUMENT_FOLD}M12 18v-6M9.5 14.5L12 12l2.5 2.5`} />
  )),
  show: lineIcon('show', () => (
    <>
      <Path d={EYE} />
      <Circle cx={12} cy={12} r={3} />
    </>
  )),
  hide: lineIcon('hide', () => (
    <>
      <Path d={EYE} />
      <Circle cx={12} cy={12} r={3} />
      <Path d="M4 4l16 16" />
    </>
  )),
  phoneWhite: lineIcon('phoneWhite', () => <Path d={HANDSET} />, colors.white),
  arrowBottom: lineIcon('arrowBottom', () => <Path d="M6 9l6 6 6-6" />),
  person: lineIcon('person', () => (
    <>
      <Circle cx={12} cy={7} r={3.5} />
      <Path d="M5 21v-2a5 5 0 0 1 5-5h4a5 5 0 0 1 5 5v2" />
    </>
  )),
  download: lineIcon('download', () => <Path d="M12 3v12M7 10l5 5 5-5M4 20h16" />),
  dokterKlinik: lineIcon('dokterKlinik', () => (
    <>
      <Path d="M5 3h2M13 3h2M6 3v6a4 4 0 0 0 8 0V3M10 13v3a4 4 0 0 0 8 0v-2" />
      <Circle cx={18} cy={12} r={2} />
    </>
  )),
  pasienTerdaftar: lineIcon('pasienTerdaftar', () => (
    <>
      <Rect x={5} y={4} width={14} height={17} rx={2} />
      <Rect x={9} y={2} width={6} height={4} rx={1} />
      <Circle cx={12} cy={11} r={2.5} />
      <Path d="M8 18a4 4 0 0 1 8 0" />
    </>
  )),
  penjadwalanMcu: lineIcon('penjadwalanMcu', () => (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} />
      <Path d={`${CALENDAR_RINGS}M9 15l2 2 4-4`} />
    </>
  )),
  riwayatPemeriksaan: lineIcon('riwayatPemeriksaan', () => (
    <Path d={`${DOCUMENT}${DOCUMENT_FOLD}M8 14h2l1.5-3 2 5 1.5-2H17`} />
  )),
  pengajuan: lineIcon('pengajuan', () => <Path d={`${DOCUMENT}${DOCUMENT_FOLD}M12 11v6M9 14h6`} />),
  riwayat: lineIcon('riwayat', () => <Path d="M3 12a9 9 0 1 0 3-6.7L3 8M3 4v4h4M12 8v4l3 2" />),
  calendar: lineIcon('calendar', () => (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} />
      <Path d={CALENDAR_RINGS} />
    </>
  )),
  camera: lineIcon('camera', () => (
    <>
      <Path d="M4 8h3l2-3h6l2 3h3v12H4z" />
      <Circle cx={12} cy={13.5} r={3.5} />
    </>
  )),
  information: lineIcon('information', (color) => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v6" />
      <Circle cx={12} cy={7.5} r={0.8} fill={color} stroke="none" />
    </>
  )),
  // A square speech bubble with a handset inside: the chat link of the contact screens.
  wa: lineIcon('wa', () => (
    <>
      <Path d="M4 3h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" />
      <G transform="translate(7.5 5.5) scale(0.38)" strokeWidth={4}>
        <Path d={HANDSET} />
      </G>
    </>
  )),
  pdf: lineIcon('pdf', (color) => (
    <>
      <Path d={`${DOCUMENT}${DOCUMENT_FOLD}`} />
      <SvgText x={12.5} y={17} fontSize={6} fontWeight="bold" textAnchor="middle" fill={color} stroke="none">
        PDF
      </SvgText>
    </>
  )),
  add: lineIcon('add', () => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 8v8M8 12h8" />
    </>
  )),
  trash: lineIcon('trash', () => <Path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />),
} satisfies Record<string, IconComponent>;

/**
 * Follows the table by itself: adding or removing an entry changes this union.
 */
export type IconName = keyof typeof Icons;

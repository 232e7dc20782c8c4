// Colours of the app's design tokens, plus skin, hair and a few neutrals used
// only by the illustrations.
export const C = {
  canvas: '#FBF4E6',
  surface: '#FFFDF9',
  sunken: '#F2E8D6',
  line: '#EADFCB',
  lineStrong: '#D8CBB3',
  ink: '#1A221E',
  inkSoft: '#414A44',
  inkMuted: '#68706A',
  inkFaint: '#9AA19B',
  primary: '#1B4332',
  dark: '#163327',
  darkBorder: '#234C39',
  sage: '#8CA08E',
  sageTint: '#EBF1EB',
  sageSoft: '#CDD9CE',
  accent: '#D95F3D',
  accentTint: '#FBEAE3',
  butter: '#F6D98A',
  butterTint: '#F9EBC4',
  blush: '#F7CFC0',
  blushTint: '#FBE6DC',
  coral: '#EE8665',
  sageShape: '#BFD4BF',
  sageShapeTint: '#DDE8DC',
  clay: '#C86A4B',
  clayTint: '#F8EFEB',
  info: '#345872',
  infoTint: '#E2ECF2',
  warning: '#8C5B13',
  white: '#FFFFFF',
  leaf: '#7FA385',
  leafDark: '#5E8467',
  wood: '#C9A27A',
  woodDark: '#A9825C',
  slate: '#33413B',
  denim: '#4F6D86',
};

export const SKIN = ['#8D5A3B', '#A86B47', '#C68863', '#B5774F', '#734A33', '#D39B74'];
export const HAIR = { black: '#231A15', brown: '#3E2A20', grey: '#CFC8BE', white: '#E8E2D8' };

/**
 * Rounds and limits a channel to 0..255, so mix still yields two hex digits per channel when t
 * lies outside 0..1.
 */
function clamp(v) {
  return Math.max(0, Math.min(255, Math.round(v)));
}

/**
 * Expects '#' and six hex digits. A three-digit '#fff' would be read as [0, 15, 255], and 'none'
 * or a url() as black.
 */
function parse(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Mixes `hex` with `other` by `t` (0 = hex, 1 = other). */
export function mix(hex, other, t) {
  const a = parse(hex);
  const b = parse(other);
  const c = a.map((v, i) => clamp(v + (b[i] - v) * t));
  // Padding keeps small channels two digits wide: 10 becomes '0a'. Mixing '#000000' with '#FFFFFF'
  // by 0.5 gives 127.5, rounded to 128, so '#808080'.
  return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
}

/**
 * Shades move towards a warm near-black rather than pure black; t is the share of it mixed in.
 */
export const darker = (hex, t = 0.14) => mix(hex, '#1A1410', t);
export const lighter = (hex, t = 0.3) => mix(hex, '#FFFFFF', t);

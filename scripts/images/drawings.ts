// The wallet's images, drawn as SVG. `npx tsx scripts/images/render.ts` rasterises each one
// to PNG under App/Assets/Images/ and rewrites the asset index. One visual language throughout:
// 24-unit line glyphs with round 2-unit strokes, coins as filled discs with a white mark, the
// brand gradient for emphasis.

export interface Drawing {
  /** Path under App/Assets/Images/, without ".png" (folder/name). */
  file: string;
  /** Name in the asset index; defaults to the file's base name. */
  name?: string;
  /** Size in points (the 1x pixel size). */
  width: number;
  /**
   * In points like the width. Keep the ratio equal to the viewBox of the SVG when a drawing should
   * fill its picture: 336 by 210 for the cards, or 10 by 7 for the small down arrow. With SVG's
   * default fitting, a different ratio is scaled evenly and centred, which leaves empty bands.
   */
  height: number;
  /** Pixel densities written: `name.png` for 1, `name@Nx.png` for the others. */
  scales: readonly number[];
  /**
   * A complete SVG document as text, not a fragment. Each drawing carries its own defs, so an id
   * such as "blur" has to be unique only within its own document.
   */
  svg: string;
}

/**
 * The shared palette. The values go into SVG attributes as they stand, so each must be a paint SVG
 * accepts. The muted colour is the text colour at half alpha (1B, 2F, 44 in hex are 27, 47, 68),
 * so change the two together. Several drawings also repeat palette colours as literals, such as
 * #1B2F44 and #3CCCF1 in the card backgrounds, and those do not follow a change made here.
 */
const C = {
  text: '#1B2F44',
  primary: '#599AD3',
  gradientStart: '#3B8EEC',
  gradientEnd: '#3CCCF1',
  logo: '#175A6B',
  valid: '#49C77B',
  error: '#E2574C',
  amber: '#F5A623',
  violet: '#7B61FF',
  muted: 'rgba(27, 47, 68, 0.5)',
  white: '#ffffff',
};

/**
 * Densities for the small line icons, coins and logos: a 24 point icon comes out 24, 48 and 72
 * pixels wide. Entries share this one array, which the readonly type keeps them from altering.
 */
const ICON = [1, 2, 3] as const;
/**
 * Densities for the large pictures, which stop at 2: a 336 by 210 card background reaches 672 by
 * 420 pixels.
 */
const PICTURE = [1, 2] as const;

/**
 * Counts the gradients made since the module loaded, shared by all drawings. It gives two
 * gradients inside one document, as in the logo, different ids. The ids depend only on the order
 * of calls, so the same code produces the same text on each run, while a gradient added early
 * shifts the ids of those made after it.
 */
let gradientSeq = 0;

/** A vertical or diagonal brand gradient; returns [defs, fill reference]. */
function gradient(from = C.gradientStart, to = C.gradientEnd, dir: 'down' | 'diagonal' = 'down'): [string, string] {
  // Counted up before use, so the first id is g1. At load that one goes to the swapDefs pair
  // further down, and the logo, first in the list of drawings, then takes g2 and g3.
  gradientSeq += 1;
  const id = `g${gradientSeq}`;
  // End point of the gradient line, which starts at 0,0. SVG reads these as fractions of the
  // painted shape's bounding box by default, so "down" runs from top to bottom and "diagonal" from
  // the top left to the bottom right corner, whatever the size of the shape.
  const [x2, y2] = dir === 'down' ? ['0', '1'] : ['1', '1'];
  // The two results belong together: the first must reach the defs argument of svg() in the same
  // document where the second is used as a fill or stroke. The reference alone would point at an
  // id that document does not hold.
  return [`<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`, `url(#${id})`];
}

/**
 * The wrapper every drawing ends up in. Body and defs are inserted without escaping, so callers
 * must pass well-formed markup. The viewBox sets the units in which the body is drawn, while the
 * 100% sizes leave the final size to whatever displays or rasterises the document.
 */
function svg(viewBox: string, body: string, defs = ''): string {
  // The namespace is needed for the text to stand alone as an SVG document. An empty defs string
  // leaves the defs element out altogether.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="100%" height="100%">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/** A 24-unit line glyph. */
function line(paths: string, color = C.text, width = 2): string {
  // Stroke settings sit on the group, so the paths inherit them and hold only geometry. Without
  // fill="none" open paths would be filled black. The round caps matter for more than looks:
  // glyphs draw dots as strokes of length 0.01, as in "M12 7.5h.01", and it is the cap that turns
  // such a stroke into a dot about as wide as the stroke.
  return svg('0 0 24 24', `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`);
}

/** Line glyph paths placed inside a disc (64 units), drawn white. */
function disc(fill: string, glyphPaths: string, defs = '', glyphWidth = 2.2): string {
  // The transform centres a 24 unit glyph in the 64 unit disc: 24 times 1.5 is 36, and 14 on
  // either side makes 64, so the glyph's middle at 12 lands on 14 + 18 = 32. The stroke is scaled
  // too, 2.2 becoming 3.3 units. Paths go in unchanged, so a glyph that uses currentColor needs it
  // replaced first, as glyphMark does.
  return svg(
    '0 0 64 64',
    `<circle cx="32" cy="32" r="32" fill="${fill}"/><g transform="translate(14 14) scale(1.5)" fill="none" stroke="${C.white}" stroke-width="${glyphWidth}" stroke-linecap="round" stroke-linejoin="round">${glyphPaths}</g>`,
    defs,
  );
}

/** A pale tinted disc with a coloured line glyph (transaction kinds). */
function tintedDisc(color: string, glyphPaths: string): string {
  // Uses the same centring as disc(). The opacity of 0.14 is set on the circle's fill only, so the
  // glyph keeps the full strength of the same colour and stands out from its pale ground.
  return svg(
    '0 0 64 64',
    `<circle cx="32" cy="32" r="32" fill="${color}" fill-opacity="0.14"/><g transform="translate(14 14) scale(1.5)" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${glyphPaths}</g>`,
  );
}

/** A coin: a filled disc with a white mark given in 64 units. */
function coin(fill: string, mark: string, defs = ''): string {
  // The mark is painted after the disc, so it lies on top, and it gets no transform: its
  // coordinates are already those of the 64 unit box with the centre at 32,32. If the fill is a
  // url(#...) reference, the matching definition must come in through defs.
  return svg('0 0 64 64', `<circle cx="32" cy="32" r="32" fill="${fill}"/>${mark}`, defs);
}

/** A white lettermark for coins without a simpler symbol. */
function letters(text: string, size = 26): string {
  // The anchor centres the text across, and the dy shift moves the baseline down so that capitals
  // look centred vertically: at size 26 it is 9.1 units below the middle. Size does not adapt to
  // length, so callers choose it: 34 for a single B, 19 for CIX. The text is not escaped, so an
  // ampersand or a less-than sign would break the markup.
  return `<text x="32" y="32" dy="0.35em" text-anchor="middle" font-family="Liberation Sans, DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="${size}" fill="${C.white}">${text}</text>`;
}

/**
 * Two pieces, an upper one from y 9 to 40.5 and a lower one from 35.5 to 55, kept 3 units apart
 * along the slanted edges. Each piece is painted whole in the fill, then its left half again in
 * the shade. The figure is centred on 32,32 and spans x 18 to 46, which is why the card logos can
 * crop it with the viewBox "13 2 38 60".
 */
const ethDiamond = (fill: string, shade: string) =>
  `<polygon points="32,9 46,32.5 32,40.5 18,32.5" fill="${fill}"/><polygon points="32,9 32,40.5 18,32.5" fill="${shade}"/>` +
  `<polygon points="32,43.5 46,35.5 32,55 18,35.5" fill="${fill}"/><polygon points="32,43.5 32,55 18,35.5" fill="${shade}"/>`;

/**
 * Five squares turned into diamonds. Each rotation names that square's own centre, for example 12
 * + 3.5 = 15.5 for the left one, so the square turns in place. When a square is moved, its
 * rotation centre has to move by the same amount, or it swings away from its position.
 */
const bnbMark = (fill: string) =>
  `<g fill="${fill}"><rect x="27" y="27" width="10" height="10" transform="rotate(45 32 32)"/>` +
  `<rect x="28.5" y="12" width="7" height="7" transform="rotate(45 32 15.5)"/><rect x="28.5" y="45" width="7" height="7" transform="rotate(45 32 48.5)"/>` +
  `<rect x="12" y="28.5" width="7" height="7" transform="rotate(45 15.5 32)"/><rect x="45" y="28.5" width="7" height="7" transform="rotate(45 48.5 32)"/></g>`;

// ---- glyph paths (24 units) -------------------------------------------------------------------

const G = {
  wallet: '<path d="M5 7.5 15.5 4l1.5 3.5"/><rect x="3" y="7.5" width="18" height="13" rx="2.5"/><path d="M21 11.5h-5a2 2 0 0 0 0 4h5"/><circle cx="16.5" cy="13.5" r="0.6" fill="currentColor"/>',
  wallets: '<path d="M7 5h11a2 2 0 0 1 2 2v9"/><rect x="3" y="8" width="14" height="12" rx="2.5"/><path d="M17 12h-3.5a1.75 1.75 0 0 0 0 3.5H17"/>',
  sendUp: '<path d="M12 15V4"/><path d="m7 9 5-5 5 5"/><path d="M4 15v3a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-3"/>',
  receiveDown: '<path d="M12 4v11"/><path d="m7 10 5 5 5-5"/><path d="M4 15v3a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-3"/>',
  rotate: '<path d="M20.5 11A8.5 8.5 0 0 0 5.6 6.4L3.5 8.5"/><path d="M3.5 3.5v5h5"/><path d="M3.5 13a8.5 8.5 0 0 0 14.9 4.6l2.1-2.1"/><path d="M20.5 20.5v-5h-5"/>',
  bag: '<path d="M5 8h14l-1.2 11.2a2 2 0 0 1-2 1.8H8.2a2 2 0 0 1-2-1.8z"/><path d="M9 11V7a3 3 0 0 1 6 0v4"/>',
  key: '<circle cx="8" cy="15.5" r="4.5"/><path d="m11.2 12.3 8.8-8.8"/><path d="m16.5 7 2.5 2.5"/><path d="m14 9.5 2 2"/>',
  shield: '<path d="M12 3 19 6v5.5c0 4.4-3 8.1-7 9.5-4-1.4-7-5.1-7-9.5V6z"/><path d="m9 12 2.2 2.2L15.5 10"/>',
  document: '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/><path d="M14 3v5h5"/><path d="M9 13h6"/><path d="M9 17h4"/>',
  lock: '<rect x="5" y="11" width="14" height="10" rx="2.5"/><path d="M8 11V8a4 4 0 0 1 8 0v3"/><path d="M12 15v2"/>',
  globe: '<circle cx="12" cy="12" r="9"/><path d="M3 12h18"/><path d="M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"/>',
  browser: '<rect x="3" y="4" width="18" height="16" rx="2.5"/><path d="M3 9h18"/><path d="M6.5 6.5h.01"/><path d="M9 6.5h.01"/><path d="m10 13-2 2 2 2"/><path d="m14 13 2 2-2 2"/>',
  link: '<path d="M10 14a4.2 4.2 0 0 0 6 0l3-3a4.2 4.2 0 0 0-6-6l-1 1"/><path d="M14 10a4.2 4.2 0 0 0-6 0l-3 3a4.2 4.2 0 0 0 6 6l1-1"/>',
  network: '<circle cx="12" cy="5" r="2.5"/><circle cx="5" cy="18" r="2.5"/><circle cx="19" cy="18" r="2.5"/><path d="m10.8 7.2-4.6 8.6"/><path d="m13.2 7.2 4.6 8.6"/><path d="M7.5 18h9"/>',
  hamburger: '<path d="M4 7h16"/><path d="M4 12h11"/><path d="M4 17h16"/>',
  chevronRight: '<path d="m9 5 7 7-7 7"/>',
  chevronDown: '<path d="m5 9 7 7 7-7"/>',
  check: '<path d="m4.5 12.5 5 5L19.5 7"/>',
  cross: '<path d="M6 6l12 12"/><path d="M18 6 6 18"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>',
  card: '<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M2.5 9.5h19"/><path d="M6 15h4"/>',
  eye: '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>',
  eyeCrossed: '<path d="M9.9 5.8A9.7 9.7 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16.3 16.3 0 0 1-2.4 3.2"/><path d="M6.3 7.3C3.8 9 2.5 12 2.5 12S6 18.5 12 18.5a9.3 9.3 0 0 0 4.7-1.3"/><path d="M9.9 9.9a3 3 0 0 0 4.2 4.2"/><path d="m3 3 18 18"/>',
  plus: '<path d="M12 6v12"/><path d="M6 12h12"/>',
  plusCircle: '<circle cx="12" cy="12" r="9"/><path d="M12 8v8"/><path d="M8 12h8"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5"/><path d="M12 7.5h.01"/>',
  trash: '<path d="M4 7h16"/><path d="M9 7V4.5h6V7"/><path d="M6 7l1 12.5a1.5 1.5 0 0 0 1.5 1.5h7a1.5 1.5 0 0 0 1.5-1.5L18 7"/><path d="M10 11v6"/><path d="M14 11v6"/>',
  external: '<path d="M14 4h6v6"/><path d="M20 4 11 13"/><path d="M18 14v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4"/>',
  camera: '<path d="M4 8a2 2 0 0 1 2-2h2l1.5-2h5L16 6h2a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z"/><circle cx="12" cy="12.5" r="3.5"/>',
  chat: '<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5z"/><path d="M8.5 10.5h.01"/><path d="M12 10.5h.01"/><path d="M15.5 10.5h.01"/>',
  clock: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>',
  history: '<path d="M3.5 12a8.5 8.5 0 1 0 2.5-6"/><path d="M3.5 4v4h4"/><path d="M12 8v4.5l3 1.5"/>',
  grid: '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/>',
  arrowUpRight: '<path d="M7 17 17 7"/><path d="M8 7h9v9"/>',
  arrowDownLeft: '<path d="M17 7 7 17"/><path d="M16 17H7V8"/>',
  arrowUp: '<path d="M12 19V5"/><path d="m6 11 6-6 6 6"/>',
  upDown: '<path d="M8 19V5"/><path d="m4 9 4-4 4 4"/><path d="M16 5v14"/><path d="m12 15 4 4 4-4"/>',
  leftRight: '<path d="M4 8h15"/><path d="m15 4 4 4-4 4"/><path d="M20 16H5"/><path d="m9 12-4 4 4 4"/>',
  code: '<path d="m8 8-4 4 4 4"/><path d="m16 8 4 4-4 4"/><path d="m13.5 6-3 12"/>',
  qr:
    '<rect x="3.5" y="3.5" width="6" height="6" rx="1"/><rect x="14.5" y="3.5" width="6" height="6" rx="1"/><rect x="3.5" y="14.5" width="6" height="6" rx="1"/>' +
    '<path d="M14.5 14.5h2.5v2.5"/><path d="M20.5 14.5v.01"/><path d="M14.5 20.5h.01"/><path d="M18 18h2.5v2.5H18z"/>',
  face:
    '<path d="M4 8V6a2 2 0 0 1 2-2h2"/><path d="M16 4h2a2 2 0 0 1 2 2v2"/><path d="M20 16v2a2 2 0 0 1-2 2h-2"/><path d="M8 20H6a2 2 0 0 1-2-2v-2"/>' +
    '<path d="M9 9v1.5"/><path d="M15 9v1.5"/><path d="M12 9v4h-1"/><path d="M9 15.5a4.2 4.2 0 0 0 6 0"/>',
  fingerprint:
    '<path d="M6.5 6.2A8 8 0 0 1 19.8 10"/><path d="M4.3 10a8 8 0 0 0-.3 2.2c0 2 .4 3.8 1.2 5.3"/><path d="M8 17.8c-.6-1.7-1-3.5-1-5.6a5 5 0 0 1 10 0v.8"/>' +
    '<path d="M12 12.2c0 3.5.9 6.3 2.5 8.3"/><path d="M9.6 20.4A15 15 0 0 1 9.5 12a2.5 2.5 0 0 1 5 0c0 1.2.1 2.4.3 3.5"/><path d="M17 17.5c.3 1.2.8 2.2 1.4 3"/><path d="M20 13.5v.5"/>',
  warning: '<path d="M10.3 4.3 2.6 18a2 2 0 0 0 1.7 3h15.4a2 2 0 0 0 1.7-3L13.7 4.3a2 2 0 0 0-3.4 0z"/><path d="M12 10v4.5"/><path d="M12 17.5h.01"/>',
  alert: '<circle cx="12" cy="12" r="9"/><path d="M12 7.5V13"/><path d="M12 16.5h.01"/>',
  question: '<path d="M9.2 9.2a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.6-2.8 4.3"/><path d="M12 17.8h.01"/>',
  monitor: '<rect x="3" y="4" width="18" height="12.5" rx="2"/><path d="M8.5 20.5h7"/><path d="M12 16.5v4"/>',
  play: '<rect x="3" y="5.5" width="18" height="13" rx="3.5"/><path d="m10.2 9.3 4.6 2.7-4.6 2.7z" fill="currentColor"/>',
  branch: '<circle cx="7" cy="5.5" r="2.2"/><circle cx="7" cy="18.5" r="2.2"/><circle cx="17" cy="8.5" r="2.2"/><path d="M7 7.7v8.6"/><path d="M17 10.7c0 4-4 3.7-8.3 6.2"/>',
  tap: '<circle cx="12" cy="12" r="3"/><path d="M6.8 6.8a7.3 7.3 0 0 0 0 10.4"/><path d="M17.2 6.8a7.3 7.3 0 0 1 0 10.4"/><path d="M3.9 3.9a11.4 11.4 0 0 0 0 16.2"/><path d="M20.1 3.9a11.4 11.4 0 0 1 0 16.2"/>',
};

// currentColor inside the glyphs follows the stroke colour of the group.
function glyph(paths: string, color = C.text, width = 2): string {
  // The group sets a stroke attribute, not the CSS color that currentColor refers to, so the word
  // is replaced in the text before the paths are wrapped. In the wallet glyph this gives the small
  // clasp dot the colour of the lines around it. Glyphs without the word pass through unchanged.
  return line(paths.replaceAll('currentColor', color), color, width);
}

/**
 * Builds an entry with the icon densities, square unless a height is given. The name comes before
 * the height, so a caller that needs only the height passes undefined for the name, as the 10 by 7
 * down arrow does. The size is that of the picture, not the units of the drawing: a stroke of 3.2
 * in a 24 unit glyph shown at 10 points is about 1.3 points thick.
 */
function icon(file: string, size: number, svgText: string, name?: string, height = size): Drawing {
  // A name left out stays undefined here, which stands for the default described on the interface,
  // the base name of the file.
  return { file, name, width: size, height, scales: ICON, svg: svgText };
}

// ---- the drawings ------------------------------------------------------------------------------

function logoMark(): string {
  // The logo needs two gradients in one document. Each call returns its own id, so the wings can
  // be coloured separately, and both definitions are joined when they are handed to svg().
  const [defs, fill] = gradient(C.gradientStart, C.gradientEnd, 'diagonal');
  // Runs from the teal to the blue with which the upper wing's gradient starts. The lower wing has
  // the same outline as the upper one turned half a circle about 41,25, the middle of the 82 by 50
  // box: the point 49,12 becomes 33,38. A change to one outline needs the matching change in the
  // other to keep that symmetry.
  const [defs2, fill2] = gradient(C.logo, C.gradientStart, 'diagonal');
  // A "Z" of two stacked wings; the lower wing is the darker brand teal.
  return svg(
    '0 0 82 50',
    `<path d="M17 5h46a4 4 0 0 1 3 6.6L45.5 25H29.2L49 12H17a3.5 3.5 0 0 1 0-7z" fill="${fill}"/>` +
      `<path d="M65 45H19a4 4 0 0 1-3-6.6L36.5 25h16.3L33 38h32a3.5 3.5 0 0 1 0 7z" fill="${fill2}"/>` +
      `<circle cx="70.5" cy="8.5" r="3.5" fill="${C.gradientEnd}"/>`,
    defs + defs2,
  );
}

/**
 * Paints a diagonal gradient over the whole card and lays one accent pattern on top. The accent
 * opacity is the base strength for the pattern, applied to fills or to strokes depending on which
 * is chosen, so the same number looks heavier on large shapes than on thin lines.
 */
function cardBackground(from: string, to: string, accent: string, accentOpacity: number, pattern: 'circles' | 'waves' | 'rings' | 'facets' | 'mesh'): string {
  const [defs, fill] = gradient(from, to, 'diagonal');
  // All the patterns are built on each call and one is picked below. The Record type makes the
  // compiler ask for an entry when a pattern name is added to the parameter. Some shapes scale the
  // opacity: with 0.1 the last facet gets about 0.16, and with 0.18 the big mesh circle gets about
  // 0.144. The waves are one curve repeated at five vertical offsets, running from x -10 to 360 so
  // that their ends lie outside the card.
  const patterns: Record<typeof pattern, string> = {
    circles: `<circle cx="300" cy="20" r="110" fill="${accent}" fill-opacity="${accentOpacity}"/><circle cx="40" cy="220" r="90" fill="${accent}" fill-opacity="${accentOpacity}"/>`,
    waves: `<g fill="none" stroke="${accent}" stroke-opacity="${accentOpacity}" stroke-width="2">${[0, 18, 36, 54, 72].map((o) => `<path d="M-10 ${120 + o}C70 ${70 + o} 150 ${180 + o} 240 ${120 + o}S360 ${60 + o} 360 ${100 + o}"/>`).join('')}</g>`,
    rings: `<g fill="none" stroke="${accent}" stroke-opacity="${accentOpacity}" stroke-width="14">${[50, 90, 130].map((r) => `<circle cx="320" cy="200" r="${r}"/>`).join('')}</g>`,
    facets: `<polygon points="170,0 336,0 336,130" fill="${accent}" fill-opacity="${accentOpacity}"/><polygon points="0,210 0,90 140,210" fill="${accent}" fill-opacity="${accentOpacity}"/><polygon points="220,210 336,150 336,210" fill="${accent}" fill-opacity="${accentOpacity * 1.6}"/>`,
    mesh: `<g fill="${accent}" fill-opacity="${accentOpacity}">${Array.from({ length: 7 }, (_, i) => Array.from({ length: 4 }, (_, j) => `<circle cx="${200 + i * 20}" cy="${24 + j * 20}" r="2.2"/>`).join('')).join('')}</g><circle cx="30" cy="200" r="80" fill="${accent}" fill-opacity="${accentOpacity * 0.8}"/>`,
  };
  // The base rectangle must come first or it would hide the pattern. Its corners are square, so
  // any rounding is left to whoever shows the picture. Patterns may reach past the 336 by 210 box,
  // like the circle around 300,20 with radius 110, and the edge of the picture cuts them off.
  return svg('0 0 336 210', `<rect width="336" height="210" rx="0" fill="${fill}"/>${patterns[pattern]}`, defs);
}

function blurredPhrase(): string {
  // Pills in two columns, blurred: the cover suggests hidden words without showing any.
  const pills = Array.from({ length: 12 }, (_, i) => {
    // The first six pills go in the left column and the other six in the right one, 140 units
    // further along. Pill 7, for example, gets column 1 and row 1, so it starts at x 168 and y 60.
    const col = i < 6 ? 0 : 1;
    const row = i % 6;
    // Widths vary without randomness, so the picture comes out the same each time. As 37 leaves 3
    // when divided by 34, each pill is 3 units wider than the one before, from 60 for the first to
    // 93 for the twelfth. The widest ends at x 261, inside the 300 unit picture.
    const w = 60 + ((i * 37) % 34);
    return `<rect x="${28 + col * 140}" y="${20 + row * 40}" width="${w}" height="24" rx="12" fill="#8FB6DE"/>`;
  }).join('');
  // The background stays outside the filtered group, so the picture's edges remain solid. The
  // filter region is widened by 20 percent on each side because a blur paints beyond its shapes:
  // with deviation 9 it spreads about 27 units, and the region leaves 56 across and 52 up and
  // down. A tighter region would cut the soft edges off in straight lines.
  return svg(
    '0 0 300 265',
    `<rect width="300" height="265" fill="#3E6F9E"/><g filter="url(#blur)">${pills}<circle cx="240" cy="60" r="50" fill="#3CCCF1" fill-opacity="0.5"/><circle cx="70" cy="210" r="60" fill="#1B2F44" fill-opacity="0.5"/></g>`,
    '<filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="9"/></filter>',
  );
}

/**
 * Draws a still clock face in 100 units. The one gradient serves twice, as the faint fill of the
 * outer circle and as the stroke of the ring, since an SVG stroke can take a gradient reference as
 * well.
 */
function processingClock(): string {
  const [defs, fill] = gradient(C.gradientStart, C.gradientEnd, 'diagonal');
  const ticks = Array.from({ length: 12 }, (_, i) => {
    // One twelfth of a turn per tick, in radians. Below, x uses the sine and y subtracts the
    // cosine because y grows downwards in SVG, so tick 0 stands at the top and the ticks go round
    // clockwise.
    const a = (i * Math.PI) / 6;
    // Every third tick starts further in and is 6 units long instead of 3, which marks the
    // quarters. All end at radius 36: with the round cap they reach 37.25, just short of the
    // ring's inner edge at 37.5.
    const r1 = i % 3 === 0 ? 30 : 33;
    // Two decimals keep floating point noise out of the markup. Tick 3, at a quarter turn, becomes
    // a line from 80.00,50.00 to 86.00,50.00.
    return `<line x1="${(50 + r1 * Math.sin(a)).toFixed(2)}" y1="${(50 - r1 * Math.cos(a)).toFixed(2)}" x2="${(50 + 36 * Math.sin(a)).toFixed(2)}" y2="${(50 - 36 * Math.cos(a)).toFixed(2)}"/>`;
  }).join('');
  // Painted from back to front: face and ring, ticks, hands, then the hub that covers the point
  // where the hands meet.
  return svg(
    '0 0 100 100',
    `<circle cx="50" cy="50" r="46" fill="${fill}" fill-opacity="0.14"/><circle cx="50" cy="50" r="40" fill="none" stroke="${fill}" stroke-width="5"/>` +
      `<g stroke="${C.primary}" stroke-width="2.5" stroke-linecap="round">${ticks}</g>` +
      `<g stroke="${C.text}" stroke-width="5" stroke-linecap="round"><line x1="50" y1="50" x2="50" y2="27"/><line x1="50" y1="50" x2="65" y2="58"/></g><circle cx="50" cy="50" r="4.5" fill="${C.text}"/>`,
    defs,
  );
}

function swapButton(): string {
  const [defs, fill] = gradient();
  // The disc has radius 30, not the 32 that disc() uses, to make room for the white ring: half of
  // its 3 unit stroke lies outside, reaching 31.5 and staying inside the box. The glyph uses the
  // same centring transform as disc().
  return svg(
    '0 0 64 64',
    `<circle cx="32" cy="32" r="30" fill="${fill}"/><circle cx="32" cy="32" r="30" fill="none" stroke="${C.white}" stroke-width="3"/><g transform="translate(14 14) scale(1.5)" fill="none" stroke="${C.white}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${G.upDown}</g>`,
    defs,
  );
}

function addWalletBackground(): string {
  // The outline is inset by 1.5 because a stroke is centred on its edge. With width 2 it reaches
  // from 0.5 to 335.5 across, so the picture does not shave off the dashes. Unlike the card
  // backgrounds, this drawing has its rounded corners built in.
  return svg(
    '0 0 336 210',
    `<rect x="1.5" y="1.5" width="333" height="207" rx="18" fill="#F2F7FC" stroke="${C.primary}" stroke-width="2" stroke-dasharray="10 8"/>` +
      `<circle cx="290" cy="40" r="70" fill="${C.primary}" fill-opacity="0.08"/><circle cx="40" cy="190" r="50" fill="${C.gradientEnd}" fill-opacity="0.08"/>`,
  );
}

function progress(selected: boolean): string {
  // Returns before a gradient is requested, so this state uses no gradient id. Radius 10 plus half
  // the stroke gives an outer radius of 11, the same as the selected disc, so the mark does not
  // change size when the state changes. The grey-blue is the primary colour at 0.35 alpha, written
  // out in decimal, and has to be updated by hand if the primary changes.
  if (!selected) return svg('0 0 24 24', `<circle cx="12" cy="12" r="10" fill="${C.white}" stroke="rgba(89, 154, 211, 0.35)" stroke-width="2"/><circle cx="12" cy="12" r="3" fill="rgba(89, 154, 211, 0.35)"/>`);
  const [defs, fill] = gradient();
  return svg('0 0 24 24', `<circle cx="12" cy="12" r="11" fill="${fill}"/><path d="m7 12.3 3.3 3.3L17 9" fill="none" stroke="${C.white}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`, defs);
}

function sliderThumb(): string {
  // Drawn in a box of 32 units. The ring's stroke straddles radius 12, covering 10.5 to 13.5,
  // which leaves 2.5 units clear on every side of the knob.
  return svg(
    '0 0 32 32',
    `<circle cx="16" cy="17" r="12" fill="#000" fill-opacity="0.12"/><circle cx="16" cy="16" r="12" fill="${C.white}" stroke="${C.primary}" stroke-width="3"/><circle cx="16" cy="16" r="4" fill="${C.primary}"/>`,
  );
}

function navBarLogo(): string {
  const [defs, fill] = gradient(C.gradientStart, C.gradientEnd, 'diagonal');
  // The wings are a copy of the paths in logoMark, so a change of the logo has to be made in both
  // places. Scaled by 0.52 the mark is 26 units high and, moved down by 2, sits evenly in the 30
  // unit bar. It is about 43 wide, which keeps it clear of the text starting at 48. The lower wing
  // is plain teal here, so one gradient is enough.
  return svg(
    '0 0 172 30',
    `<g transform="translate(0 2) scale(0.52)"><path d="M17 5h46a4 4 0 0 1 3 6.6L45.5 25H29.2L49 12H17a3.5 3.5 0 0 1 0-7z" fill="${fill}"/><path d="M65 45H19a4 4 0 0 1-3-6.6L36.5 25h16.3L33 38h32a3.5 3.5 0 0 1 0 7z" fill="${C.logo}"/></g>` +
      `<text x="48" y="15" dy="0.35em" font-family="Liberation Sans, DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="15" letter-spacing="1.5" fill="${C.logo}">ZEMORA<tspan fill="${C.primary}" font-weight="400"> SWAP</tspan></text>`,
    defs,
  );
}

/**
 * Takes a mark that already uses the 64 unit coordinates of the disc. Line glyphs in 24 units have
 * to go through glyphMark first, or they would land small in the top left corner.
 */
function socialDisc(fill: string, mark: string): string {
  return svg('0 0 64 64', `<circle cx="32" cy="32" r="32" fill="${fill}"/>${mark}`);
}

function glyphMark(paths: string, strokeWidth = 2.2): string {
  // Returns a fragment to place on a disc, not a document. The transform is the one disc() uses,
  // taking the 24 unit glyph to 36 units in the middle of 64. Replacing currentColor makes filled
  // details white as well, such as the triangle in the play glyph.
  return `<g transform="translate(14 14) scale(1.5)" fill="none" stroke="${C.white}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${paths.replaceAll('currentColor', C.white)}</g>`;
}

/**
 * Each row pairs a file name with a finished SVG document, and the map at the end turns it into a
 * 32 point entry. The index name gets a prefix because the base name alone would be as general as
 * "video" or "monitor": the row "github" is written under links/github and indexed as link_github.
 */
const links: Drawing[] = [
  ['telegram', socialDisc('#2AABEE', '<path d="M14.5 31.5 46 19.2c1.5-.6 2.8.4 2.3 2.7l-5.4 25.3c-.4 1.8-1.5 2.2-3 1.4l-8.2-6-4 3.8c-.4.4-.8.8-1.7.8l.6-8.4 15.3-13.8c.7-.6-.1-.9-1-.3L22 36.6l-8.1-2.5c-1.8-.6-1.8-1.8.6-2.6z" fill="#fff"/>')],
  ['facebook', socialDisc('#1877F2', '<path d="M35.3 52V34.2h6l.9-7h-6.9v-4.4c0-2 .6-3.4 3.5-3.4h3.7v-6.2a49 49 0 0 0-5.4-.3c-5.3 0-9 3.3-9 9.2v5.1h-6v7h6V52z" fill="#fff"/>')],
  ['github', socialDisc('#24292F', glyphMark(G.branch))],
  ['video', socialDisc('#FF3B30', glyphMark(G.play))],
  ['whitepaper', socialDisc(C.primary, glyphMark(G.document))],
  ['medium', socialDisc('#121212', '<ellipse cx="22" cy="32" rx="9.5" ry="10" fill="#fff"/><ellipse cx="38.5" cy="32" rx="4.8" ry="9.5" fill="#fff"/><ellipse cx="47.5" cy="32" rx="1.8" ry="8.5" fill="#fff"/>')],
  ['monitor', socialDisc(C.gradientStart, glyphMark(G.monitor))],
  [
    'reddit',
    socialDisc(
      '#FF4500',
      '<ellipse cx="32" cy="37" rx="15" ry="10.5" fill="#fff"/><circle cx="46" cy="28.5" r="4" fill="#fff"/><circle cx="18" cy="28.5" r="4" fill="#fff"/><circle cx="41" cy="15" r="3.2" fill="#fff"/><path d="M32 26.5l2.5-11.5 6.5 1.4" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>' +
        '<circle cx="26.5" cy="35" r="2.5" fill="#FF4500"/><circle cx="37.5" cy="35" r="2.5" fill="#FF4500"/><path d="M26 41.5c3.6 2.4 8.4 2.4 12 0" fill="none" stroke="#FF4500" stroke-width="2" stroke-linecap="round"/>',
    ),
  ],
  ['twitter', socialDisc('#1D9BF0', '<path d="M48 22.2a13 13 0 0 1-3.8 1 6.6 6.6 0 0 0 2.9-3.6 13 13 0 0 1-4.1 1.6 6.5 6.5 0 0 0-11.1 5.9A18.5 18.5 0 0 1 18.4 20.3a6.5 6.5 0 0 0 2 8.7 6.5 6.5 0 0 1-2.9-.8v.1a6.5 6.5 0 0 0 5.2 6.4 6.6 6.6 0 0 1-2.9.1 6.5 6.5 0 0 0 6.1 4.5A13 13 0 0 1 16 42a18.4 18.4 0 0 0 10 2.9c12 0 18.5-9.9 18.5-18.5v-.8a13.2 13.2 0 0 0 3.5-3.4z" fill="#fff"/>')],
].map(([file, text]) => icon(`links/${file}`, 32, text, `link_${file}`));

const ethBlue = '#627EEA';

/** Partner service coins: brand-coloured discs with a simple white mark. */
const hlvxCoins: Drawing[] = (
  [
    ['BTC', '#F7931A', `${letters('B', 34)}<g stroke="#fff" stroke-width="3" stroke-linecap="round"><path d="M29 13.5v5"/><path d="M35 13.5v5"/><path d="M29 45.5v5"/><path d="M35 45.5v5"/></g>`],
    ['BTCV', '#3E5FD9', `${letters('BV', 24)}`],
    ['CIX100', '#1B2F44', `${letters('CIX', 19)}<text x="32" y="46" text-anchor="middle" font-family="Liberation Sans, Arial, sans-serif" font-weight="700" font-size="9" fill="#3CCCF1">100</text>`],
    ['HLVX', 'url(#hlvx)', `${letters('H', 32)}`],
    ['DASH', '#008CE7', `<path d="M22 20h17.5c5 0 7.2 3.5 6 8.2l-2.4 9.6c-1.2 4.6-4.8 6.2-9.2 6.2H16.5l1.5-6h15.5l3-12H20.5z" fill="#fff"/><path d="M17 29.5h12l-1.2 5h-12z" fill="#fff"/>`],
    ['EURS', '#2F68C4', `${letters('€', 34)}`],
    ['GLEEC', '#00B386', `${letters('G', 32)}`],
    ['GRAM', '#0088CC', `<path d="M32 46 18 22h28z" fill="none" stroke="#fff" stroke-width="3.5" stroke-linejoin="round"/><path d="M32 46V22" stroke="#fff" stroke-width="3.5"/>`],
    ['LINK', '#2A5ADA', `<path d="M32 14 47.5 23v18L32 50l-15.5-9V23z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>`],
    ['QASH', '#1347E8', `${letters('Q', 32)}`],
    ['USDC', '#2775CA', `<circle cx="32" cy="32" r="20" fill="none" stroke="#fff" stroke-width="3"/>${letters('$', 28)}`],
    ['USDT', '#26A17B', `<path d="M19 18h26v6.5H35.5V47h-7V24.5H19z" fill="#fff"/><ellipse cx="32" cy="31" rx="15" ry="4.2" fill="none" stroke="#fff" stroke-width="2.6"/>`],
    ['BNB', '#F3BA2F', bnbMark('#fff')],
    ['ANW', '#E2574C', `${letters('A', 32)}`],
    ['BAT', '#FF5000', `<path d="M32 14 50 46H14z" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><path d="M32 30 39 42H25z" fill="#fff"/>`],
    ['BCH', '#0AC18E', `<g transform="rotate(-14 32 32)">${letters('B', 34)}</g>`],
    ['DAI', '#F5AC37', `<path d="M21 17h10c9 0 15 6.2 15 15s-6 15-15 15H21z" fill="none" stroke="#fff" stroke-width="4"/><path d="M16 28.5h32M16 35.5h32" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`],
    ['LTC', '#345D9D', `<path d="M28 15h7l-5 20h16l-1.6 6.5H21.5z" fill="#fff"/><path d="m19 34 20-6.5" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`],
    ['MKR', '#1AAB9B', `<path d="M16 46V22l16 12 16-12v24" fill="none" stroke="#fff" stroke-width="4.5" stroke-linejoin="round" stroke-linecap="round"/>`],
    ['OMG', '#101010', `<circle cx="32" cy="32" r="14" fill="none" stroke="#fff" stroke-width="6"/>`],
    ['REP', '#602A52', `<path d="M32 14 49 44H15z" fill="#fff"/><path d="M32 26 40 40H24z" fill="#602A52"/>`],
    ['TON', '#0098EA', `<path d="M18 20h28L32 46z" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><path d="M32 20v26" stroke="#fff" stroke-width="4"/>`],
    ['XRP', '#23292F', `<g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"><path d="M17 18l9.5 9a7.8 7.8 0 0 0 11 0l9.5-9"/><path d="M17 46l9.5-9a7.8 7.8 0 0 1 11 0l9.5 9"/></g>`],
    ['ZRX', '#231815', `${letters('0x', 26)}`],
  ] as const
).map(([symbol, fill, mark]) => {
  // The HLVX row in the table names its fill as url(#hlvx), so the id here is fixed and must match
  // that text, which is why gradient() with its counted ids is not used. The other rows have plain
  // colours and pass an empty string, for which svg() writes no defs.
  const defs = symbol === 'HLVX' ? `<linearGradient id="hlvx" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.gradientStart}"/><stop offset="1" stop-color="${C.gradientEnd}"/></linearGradient>` : '';
  // The symbol is used as written, capitals included, in both the path and the index name: BTC
  // becomes hlvx_coin_icons/BTC and hlvx_coin_BTC. Code that looks a coin up by name has to use
  // the same spelling.
  return icon(`hlvx_coin_icons/${symbol}`, 40, coin(fill, mark, defs), `hlvx_coin_${symbol}`);
});


/** The partner sign-up picture, drawn white for the gradient: a phone whose screen holds a card, a
 * message bubble with a code and a check. */
function signUpIllustration(): string {
  const w = C.white;
  // The order of the shapes is their depth. The phone outline comes first and the card, reaching
  // from x 40 to 152, is laid across its left side at 0.92 opacity, so the outline shows through
  // only faintly. There is no background shape: on a white surface most of the picture would
  // vanish.
  return svg(
    '0 0 240 200',
    `<g fill="none" stroke="${w}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">` +
      `<rect x="78" y="14" width="84" height="172" rx="14"/><path d="M108 28h24"/><circle cx="120" cy="168" r="5"/>` +
      `</g>` +
      `<rect x="40" y="62" width="112" height="70" rx="10" fill="${w}" fill-opacity="0.92"/>` +
      `<rect x="40" y="78" width="112" height="12" fill="${C.gradientStart}" fill-opacity="0.55"/>` +
      `<rect x="52" y="104" width="34" height="8" rx="4" fill="${C.gradientStart}" fill-opacity="0.45"/>` +
      `<circle cx="128" cy="112" r="8" fill="${C.gradientEnd}" fill-opacity="0.8"/><circle cx="138" cy="112" r="8" fill="${C.gradientStart}" fill-opacity="0.8"/>` +
      `<path d="M168 40h50a8 8 0 0 1 8 8v26a8 8 0 0 1-8 8h-34l-12 10v-10h-4a8 8 0 0 1-8-8V48a8 8 0 0 1 8-8z" fill="${w}" fill-opacity="0.25" stroke="${w}" stroke-width="3" stroke-linejoin="round"/>` +
      `<g fill="${w}"><circle cx="180" cy="61" r="3.5"/><circle cx="193" cy="61" r="3.5"/><circle cx="206" cy="61" r="3.5"/></g>` +
      `<circle cx="190" cy="150" r="22" fill="${C.valid}"/><path d="m180 150 7 7 14-14" fill="none" stroke="${w}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<g fill="${w}" fill-opacity="0.6"><circle cx="30" cy="40" r="4"/><circle cx="50" cy="160" r="3"/><circle cx="222" cy="110" r="3"/></g>`,
  );
}

/**
 * Made ahead of the list because the add wallet icon is written inline there and needs both halves
 * of the pair, the fill in its body and the definition as the last argument of svg().
 */
const [swapDefs, swapFill] = gradient();

/**
 * The complete list, built once when the module is loaded, so the helpers and constants it uses
 * have to be defined above it. A typical entry passes glyph paths through glyph(), line() and
 * svg(), and icon() adds file, size and densities. Each file must be unique because it is the path
 * of the PNG, and so must each index name, given or taken from the base name. Entries written out
 * as objects are those that need another shape or the picture densities.
 */
export const drawings: Drawing[] = [
  { file: 'torvawallet_icon/torvawallet_icon', width: 82, height: 50, scales: ICON, svg: logoMark() },

  // Tab bar glyphs: drawn in the text colour, tinted by the tab bar.
  icon('send_tab_bar_icon/send_tab_bar_icon', 24, glyph(G.sendUp)),
  icon('receive_tab_bar_icon/receive_tab_bar_icon', 24, glyph(G.receiveDown)),
  icon('refresh_tab_bar_icon/refresh_tab_bar_icon', 24, glyph(G.rotate)),

  // Drawer entries (also the Wallet and Buy tabs).
  icon('wallet_icon/wallet_icon', 24, glyph(G.wallet)),
  icon('wallets_icon/wallets_icon', 24, glyph(G.wallets)),
  icon('private_key_icon/private_key_icon', 24, glyph(G.key)),
  icon('privacy_icon/privacy_icon', 24, glyph(G.shield)),
  icon('terms_conditions_icon/terms_conditions_icon', 24, glyph(G.document)),
  icon('pin_icon/pin_icon', 24, glyph(G.lock)),
  icon('global_icon/global_icon', 24, glyph(G.globe)),
  icon('web_icon/web_icon', 24, glyph(G.browser)),
  icon('wallet_connect_icon/walletconnect_icon', 24, glyph(G.link), 'walletconnect_icon'),
  icon('buy_icon/buy_icon', 24, glyph(G.bag)),
  icon('network_icon/network_icon', 24, glyph(G.network)),

  // Transaction kinds.
  icon('receive_icon/receive_icon', 38, tintedDisc(C.valid, G.arrowDownLeft)),
  icon('send_icon/send_icon', 38, tintedDisc(C.primary, G.arrowUpRight)),
  icon('clock_icon/clock_icon', 38, tintedDisc(C.amber, G.clock)),
  icon('contract_icon/contract_icon', 38, tintedDisc(C.violet, G.code)),

  // Coins.
  icon('ethereum_icon/ethereum_icon', 40, coin(ethBlue, ethDiamond('#fff', 'rgba(255,255,255,0.62)'))),
  icon('brellin_icon/brellin_icon', 40, coin('#8E5CF7', `${letters('B', 34)}<path d="M20 47h24" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`)),
  icon('default_token_icon/default_token_icon', 40, coin('#C9D4E0', '<path d="M32 15 46.7 23.5v17L32 49l-14.7-8.5v-17z" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><circle cx="32" cy="32" r="5" fill="#fff"/>')),
  ...hlvxCoins,
  // Coin logo of the wallet cards: a tall diamond, light for dark cards and dark for the light one.
  { file: 'ethereum_card_icon/ethereum_card_icon', width: 30, height: 60, scales: ICON, svg: svg('13 2 38 60', ethDiamond('#fff', 'rgba(255,255,255,0.6)')) },
  { file: 'ethereum_card_icon_dark/ethereum_card_icon_dark', width: 30, height: 60, scales: ICON, svg: svg('13 2 38 60', ethDiamond(C.text, 'rgba(27,47,68,0.6)')) },

  // Wallet card backgrounds, 0 to 4; the fourth (3) is the light one.
  { file: 'eth_card_bg_icon/eth_card_bg_icon_0', width: 336, height: 210, scales: PICTURE, svg: cardBackground(C.gradientStart, C.gradientEnd, '#ffffff', 0.12, 'circles') },
  { file: 'eth_card_bg_icon/eth_card_bg_icon_1', width: 336, height: 210, scales: PICTURE, svg: cardBackground('#1B2F44', '#2F5F8F', '#3CCCF1', 0.35, 'waves') },
  { file: 'eth_card_bg_icon/eth_card_bg_icon_2', width: 336, height: 210, scales: PICTURE, svg: cardBackground('#175A6B', '#2FB5C9', '#ffffff', 0.1, 'rings') },
  { file: 'eth_card_bg_icon/eth_card_bg_icon_3', width: 336, height: 210, scales: PICTURE, svg: cardBackground('#FFFFFF', '#DCEBF8', C.primary, 0.1, 'facets') },
  { file: 'eth_card_bg_icon/eth_card_bg_icon_4', width: 336, height: 210, scales: PICTURE, svg: cardBackground('#5A4FCF', '#3B8EEC', '#ffffff', 0.18, 'mesh') },
  { file: 'add_wallet_background/add_wallet_background', width: 336, height: 210, scales: PICTURE, svg: addWalletBackground() },
  { file: 'blured_background/blured_background', width: 300, height: 265, scales: PICTURE, svg: blurredPhrase() },

  // Links.
  ...links,

  // Header, form and dialog icons.
  icon('drawer_icon/drawer_icon', 25, glyph(G.hamburger)),
  icon('right_arrow_icon/right_arrow_icon', 12, glyph(G.chevronRight, C.text, 2.6)),
  icon('question_icon/question_icon', 12, svg('0 0 24 24', `<circle cx="12" cy="12" r="12" fill="${C.primary}"/><g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round">${G.question}</g>`)),
  icon('check_white_icon/check_white_icon', 10, glyph(G.check, C.white, 3.2)),
  icon('check_black_icon/check_black_icon', 14, glyph(G.check, C.text, 2.8)),
  icon('check_green_icon/check_green_icon', 20, svg('0 0 24 24', `<circle cx="12" cy="12" r="12" fill="${C.valid}"/><path d="m7 12.3 3.3 3.3L17 9" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`)),
  icon('cross_red_icon/cross_red_icon', 20, svg('0 0 24 24', `<circle cx="12" cy="12" r="12" fill="${C.error}"/><path d="m8 8 8 8M16 8l-8 8" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`)),
  icon('cross_icon/cross_icon', 16, glyph(G.cross, C.text, 2.4)),
  icon('search_icon/search_icon', 18, glyph(G.search, C.muted)),
  icon('setting_icon/setting_icon', 24, glyph('<path d="M4 7h8"/><path d="M17 7h3"/><circle cx="14.5" cy="7" r="2.5"/><path d="M4 17h3"/><path d="M12 17h8"/><circle cx="9.5" cy="17" r="2.5"/>')),
  icon('qrcode_icon/qrcode_icon', 24, glyph(G.qr)),
  icon('exchange_up_down_icon/exchange_up_down_icon', 35, swapButton()),
  icon('exchange_grey_icon/exchange_grey_icon', 16, glyph(G.leftRight, C.muted)),
  icon('arrow_bottom_icon/arrow_bottom_icon', 10, svg('0 0 10 7', `<path d="M1.5 1.5 5 5l3.5-3.5" fill="none" stroke="${C.text}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`), undefined, 7),
  icon('credit_card_icon/credit_card_icon', 24, glyph(G.card)),
  icon('watch_button_icon/watch_button_icon', 24, glyph(G.eye)),
  icon('eye_crossed_icon/eye_crossed_icon', 24, glyph(G.eyeCrossed)),
  icon('eye_icon/eye_icon', 24, glyph(G.eye, C.muted)),
  icon('add_blue_icon/add_blue_icon', 20, glyph(G.plusCircle, C.primary)),
  icon('add_wallet_icon/add_wallet_icon', 30, svg('0 0 24 24', `<circle cx="12" cy="12" r="12" fill="${swapFill}"/><path d="M12 7v10M7 12h10" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`, swapDefs)),
  icon('face_id_icon/face_id_icon', 40, glyph(G.face, C.primary, 1.6)),
  icon('touch_id_icon/touch_id_icon', 40, glyph(G.fingerprint, C.primary, 1.6)),
  icon('tap_to_watch_icon/tap_to_watch_icon', 48, glyph(G.tap, C.white, 1.8)),
  icon('thumb_icon/thumb_icon', 28, sliderThumb()),
  icon('info_icon/info_icon', 16, glyph(G.info, C.primary)),
  icon('delete_icon/delete_icon', 16, glyph(G.trash, C.error)),
  icon('exclamation_icon/exclamation_icon', 48, svg('0 0 24 24', `<circle cx="12" cy="12" r="12" fill="${C.error}" fill-opacity="0.14"/><g fill="none" stroke="${C.error}" stroke-width="2" stroke-linecap="round"><path d="M12 6.5v7"/><path d="M12 17.2h.01"/></g>`)),
  icon('details_icon/details_icon', 12, glyph(G.external, C.primary, 2.4)),
  icon('camera_icon/camera_icon', 24, glyph(G.camera)),
  icon('sms_icon/sms_icon', 48, disc(C.primary, G.chat)),
  icon('attention_token_icon/attention_token_icon', 16, glyph(G.warning, C.amber)),
  icon('processing_clock/processing_clock', 100, processingClock()),
  icon('selected_progress_image/selected_progress_image', 24, progress(true)),
  icon('unselected_progress_image/unselected_progress_image', 24, progress(false)),
  { file: 'exchange_nav_bar_logo/exchange_nav_bar_logo', width: 172, height: 30, scales: ICON, svg: navBarLogo() },

  // Partner dashboard: tab glyphs and action tiles.
  icon('hlvx_dashboard_tab_icon/hlvx_dashboard_tab_icon', 24, glyph(G.grid)),
  icon('hlvx_card_tab_icon/hlvx_card_tab_icon', 24, glyph(G.card)),
  icon('hlvx_history_tab_icon/hlvx_history_tab_icon', 24, glyph(G.history)),
  icon('hlvx_top_up_icon/hlvx_top_up_icon', 40, disc(C.gradientStart, G.plus)),
  icon('hlvx_send_icon/hlvx_send_icon', 40, disc(C.primary, G.arrowUpRight)),
  icon('hlvx_exchange_icon/hlvx_exchange_icon', 40, disc(C.logo, G.rotate)),
  icon('hlvx_cash_out_icon/hlvx_cash_out_icon', 40, disc(C.valid, G.arrowUp)),
  { file: 'sign_up_icon/sign_up_icon', width: 240, height: 200, scales: PICTURE, svg: signUpIllustration() },
];

/*
 * Turns a picture request, a pixel size plus a tagged description, into the source text of an SVG.
 * pictureSource picks a drawing function by the tag; the three card kinds go through a table of
 * differences into one shared layout, and the others have layouts of their own. The drawing
 * functions build strings of markup, which a common wrapper closes into an SVG of the requested
 * size. Titles that may be too long are first fitted by measuring trial lines, and those
 * measurements are kept in a module-level cache shared by all pictures. No call has to come before
 * another.
 */
import { escapeHtml } from './http';
import { FONT_FAMILY, inkRight } from './render';

// The sandbox's pictures: small SVG templates filled from the seed, so each pass, offer, council
// and site shows what it stands for. Texts are fitted by measuring them in the renderer's own font.

export type Rgb = readonly [number, number, number];

/**
 * The `kind` tag decides which other fields exist, and pictureSource narrows on it. A flag and a
 * document carry no `colour`, because their colours are fixed in the drawing functions.
 */
export type Art =
  | { kind: 'pass'; title: string; validity: string; colour: Rgb }
  | { kind: 'assist'; title: string; price: string; colour: Rgb }
  | { kind: 'lotRental'; title: string; colour: Rgb }
  | { kind: 'crest'; name: string; colour: Rgb }
  | { kind: 'logo'; name: string; colour: Rgb }
  | { kind: 'banner'; title: string; council: string; colour: Rgb }
  | { kind: 'news'; headline: string; colour: Rgb }
  | { kind: 'highlight'; title: string; subtitle: string; colour: Rgb }
  | { kind: 'flag'; country: 'MY' | 'SG' | 'BN' }
  | { kind: 'vehicle'; plate: string; view: 'front' | 'side'; colour: Rgb }
  | { kind: 'document'; title: string };

export interface Picture {
  width: number;
  height: number;
  art: Art;
}

const WHITE = '#FFFFFF';
const INK = '#2A2C41';

/**
 * Channels may arrive fractional or out of range, since mix does not round; they are clamped,
 * rounded and padded here. [255, 9.6, -3] becomes "#ff0a00"; without the padding, 10 would give a
 * single digit and break the six-digit form.
 */
const hex = ([r, g, b]: Rgb) =>
  `#${[r, g, b]
    .map((v) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
/**
 * Moves from the first colour towards the second: t = 0 gives the first, t = 1 the second.
 * Channels stay unrounded, so rounding happens once, in hex.
 */
const mix = ([r, g, b]: Rgb, [r2, g2, b2]: Rgb, t: number): Rgb => [
  r + (r2 - r) * t,
  g + (g2 - g) * t,
  b + (b2 - b) * t,
];
/**
 * Shades towards a dark blue rather than pure black: [200, 100, 50] at 0.5 gives [110, 59, 45],
 * "#6e3b2d". A channel already below its target rises instead of falling. The result is text, so
 * it can't be fed back into mix.
 */
const darker = (c: Rgb, t: number) => hex(mix(c, [20, 18, 40], t));
const lighter = (c: Rgb, t: number) => hex(mix(c, [255, 255, 255], t));

type Weight = 400 | 500 | 600;

/** Line height, in font sizes, of text of more than one line. */
const LEADING = 1.18;

/**
 * Measured widths by style and text, kept for the life of the module. Entries are not evicted, so
 * the map grows with the number of distinct strings and sizes; fitText depends on it, as it asks
 * for the same lines repeatedly.
 */
const widths = new Map<string, number>();

/** How wide `text` is drawn, in pixels, measured by the renderer itself. */
export function textWidth(text: string, size: number, weight: Weight, spacing = 0): number {
  // The numbers come first and the free text last, so a colon within the text can't make two
  // different requests share a key. Anything new that alters the drawn width has to join the key.
  const key = `${weight}:${size}:${spacing}:${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    // The text starts at x = 0, so the right edge of its ink is its width. The baseline sits two
    // sizes down in a picture three sizes high, leaving room above for accents and below for
    // descenders: size 20 has its baseline at 40 of 60.
    const probe =
      `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="${size * 3}">` +
      `<text x="0" y="${size * 2}" font-family="${FONT_FAMILY}" font-weight="${weight}" font-size="${size}"` +
      ` letter-spacing="${spacing}">${escapeHtml(text)}</text></svg>`;
    width = inkRight(probe);
    widths.set(key, width);
  }
  return width;
}

/**
 * Breaks `text` into at most `lines` lines no wider than `width`, at the largest size from `size`
 * down to `min` that fits; what still does not fit ends in an ellipsis.
 */
export function fitText(
  text: string,
  {
    width,
    size,
    min,
    lines,
    weight,
  }: { width: number; size: number; min: number; lines: number; weight: Weight },
): { size: number; lines: string[] } {
  // Runs of white space count as one break, and leading or trailing space leaves no empty word. A
  // text without words fits at once and returns `size` with an empty list of lines.
  const words = text.split(/\s+/).filter(Boolean);
  // The loop has no condition of its own: it ends at the first size that fits, or at the first one
  // not above `min`. If `min` exceeds `size`, the one pass made is at `size`.
  for (let s = size; ; s -= 1) {
    const out: string[] = [];
    let rest = [...words];
    while (rest.length && out.length < lines) {
      let take = rest.length;
      // Greedy filling: start with all the words that are left and drop them from the end until
      // the line fits. Stopping at one word guarantees progress, so a single word wider than the
      // line is taken whole and left for the check below to notice.
      while (take > 1 && textWidth(rest.slice(0, take).join(' '), s, weight) > width) take -= 1;
      out.push(rest.slice(0, take).join(' '));
      rest = rest.slice(take);
    }
    // Two things can spoil a size: words left over once the lines are used up, or a lone word that
    // is too wide. Either one sends the loop to the next smaller size.
    const fits = rest.length === 0 && out.every((line) => textWidth(line, s, weight) <= width);
    if (fits || s <= min) {
      if (!fits) {
        let last = `${out[out.length - 1]}…`;
        // Cutting two characters takes off the ellipsis and the letter before it, then the
        // ellipsis goes back on: "Parking…" becomes "Parkin…". The length check stops the loop at
        // one letter and the ellipsis, even if that is still too wide.
        while (last.length > 2 && textWidth(last, s, weight) > width) last = `${last.slice(0, -2)}…`;
        out[out.length - 1] = last;
      }
      return { size: s, lines: out };
    }
  }
}

function text(
  lines: string[],
  {
    x,
    y,
    size,
    weight,
    fill,
    anchor = 'start',
    spacing = 0,
    opacity = 1,
  }: {
    x: number;
    y: number;
    size: number;
    weight: Weight;
    fill: string;
    anchor?: 'start' | 'middle' | 'end';
    spacing?: number;
    opacity?: number;
  },
): string {
  // Each line restates x, as a tspan would otherwise carry on from the end of the one before. y is
  // the baseline of the first line: at y 100 and size 20 the next ones fall at 123.6 and 147.2.
  // Escaping happens here, so callers pass raw text; escaping it earlier would show the entities.
  const spans = lines
    .map((line, i) => `<tspan x="${x}" y="${round(y + i * size * LEADING)}">${escapeHtml(line)}</tspan>`)
    .join('');
  return (
    `<text font-family="${FONT_FAMILY}" font-weight="${weight}" font-size="${size}" fill="${fill}"` +
    ` text-anchor="${anchor}"${spacing ? ` letter-spacing="${spacing}"` : ''}` +
    `${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}>${spans}</text>`
  );
}

/**
 * Keeps two decimals, which trims long fractions from the markup: 10 / 3 becomes 3.33. It is
 * declared below `text`, which works because `text` runs only when a picture is drawn, after the
 * module has loaded.
 */
const round = (v: number) => Math.round(v * 100) / 100;

/** A pill of `label`, its left edge at x and its centre line at cy. */
function pill(label: string, x: number, cy: number, size: number, fill: string, ink: string): string {
  // The padding is 0.7 of the font size on either side. A label 80 wide at size 15 gives a pill of
  // 101 by 30 with its text starting 10.5 in. The weight measured must match the one drawn below,
  // or the margins become uneven.
  const w = textWidth(label, size, 600) + size * 1.4;
  const h = size * 2;
  // SVG places text by its baseline, so the label is lowered by 0.36 of its size to look centred
  // on cy. The same factor centres text in the crest, the logo and the strip.
  return (
    `<rect x="${round(x)}" y="${round(cy - h / 2)}" width="${round(w)}" height="${round(h)}" rx="${round(h / 2)}" fill="${fill}"/>` +
    text([label], { x: round(x + size * 0.7), y: round(cy + size * 0.36), size, weight: 600, fill: ink })
  );
}

/**
 * The viewBox equals the pixel size, so one unit in `body` is one pixel of the picture.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A card's backdrop: the colour darkening to the lower right, with soft rings for depth. */
function cardBackdrop(id: string, width: number, height: number, colour: Rgb): string {
  // `id` links the rectangle to its gradient, so it must differ from any other id in the same SVG.
  // The rings share a centre near the upper right corner; where the small one lies over the large
  // one, the white adds up to about 15%.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${lighter(colour, 0.08)}"/><stop offset="1" stop-color="${darker(colour, 0.38)}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#${id})"/>` +
    `<circle cx="${width * 0.92}" cy="${height * 0.1}" r="${height * 0.62}" fill="${WHITE}" fill-opacity="0.08"/>` +
    `<circle cx="${width * 0.92}" cy="${height * 0.1}" r="${height * 0.4}" fill="${WHITE}" fill-opacity="0.08"/>`
  );
}

/** Top label, title and footer of a 3:2 card; `emblem` is drawn in the upper right corner. */
function card(
  { width, height }: { width: number; height: number },
  colour: Rgb,
  label: string,
  title: string,
  footer: string,
  emblem: string,
): string {
  const pad = Math.round(width * 0.07);
  // Sizes are given for a card 320 wide and scaled from there: at 640 the title is tried from 60
  // down to 40.
  const unit = width / 320;
  const fitted = fitText(title, {
    width: width - pad * 2,
    size: Math.round(30 * unit),
    min: Math.round(20 * unit),
    lines: 2,
    weight: 600,
  });
  const pillSize = Math.round(15 * unit);
  const pillCentre = height - pad - 14 * unit;
  // The title stands on the pill, so a second line grows upwards, under the emblem.
  const lastBaseline = pillCentre - pillSize - 14 * unit;
  // Worked upwards from the bottom edge. On a 320 by 213 card the padding is 22, the pill's centre
  // is at 177 and the last baseline at 148; a title of two lines at size 30 then starts at 112.6.
  const firstBaseline = lastBaseline - (fitted.lines.length - 1) * fitted.size * LEADING;
  // Later markup paints over earlier markup, so the emblem has to come after the backdrop and
  // before the texts, which stay readable where they meet it.
  return svg(
    width,
    height,
    cardBackdrop('card', width, height, colour) +
      emblem +
      text([label.toUpperCase()], {
        x: pad,
        y: pad + 13 * unit,
        size: Math.round(13 * unit),
        weight: 600,
        fill: WHITE,
        spacing: 1.5 * unit,
        opacity: 0.85,
      }) +
      text(fitted.lines, {
        x: pad,
        y: round(firstBaseline),
        size: fitted.size,
        weight: 600,
        fill: WHITE,
      }) +
      pill(footer, pad, pillCentre, pillSize, WHITE, darker(colour, 0.2)),
  );
}

/** A parking sign, "P" on a rounded square. */
function parkingSign(x: number, y: number, s: number, colour: Rgb): string {
  // The letter takes the card's colour, so it looks cut out of the white square. At size 56 it is
  // drawn at 44, with its baseline 44.8 below the top.
  return (
    `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.22}" fill="${WHITE}"/>` +
    text(['P'], {
      x: x + s / 2,
      y: y + s * 0.8,
      size: Math.round(s * 0.78),
      weight: 600,
      fill: hex(colour),
      anchor: 'middle',
    })
  );
}

/** A shield with a tick. */
function shield(x: number, y: number, s: number, colour: Rgb): string {
  // The paths are drawn in a 24 by 24 box and scaled to s, stroke widths included: at s = 60 the
  // factor is 2.5 and the tick's stroke is 6 wide.
  const k = s / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<path d="M12 1.5 21 5v6.2c0 5.6-3.8 9.7-9 11.3-5.2-1.6-9-5.7-9-11.3V5z" fill="${WHITE}"/>` +
    `<path d="m7.6 12.2 3 3 5.8-6" fill="none" stroke="${hex(colour)}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`
  );
}

/** A market stall under a striped awning. */
function stall(x: number, y: number, s: number, colour: Rgb): string {
  const k = s / 24;
  const ink = hex(colour);
  // Six stripes of 3.33 run from 2 to about 22 in the 24-unit box, white on even indices and
  // coloured on odd ones. Each ends in a half circle whose radius, 1.67, is half the stripe, which
  // gives the scalloped edge.
  const stripes = [0, 1, 2, 3, 4, 5]
    .map((i) => `<path d="M${2 + i * 3.33} 4h3.33v4a1.67 1.67 0 0 1-3.33 0z" fill="${i % 2 ? ink : WHITE}"/>`)
    .join('');
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<rect x="1.2" y="3.2" width="21.6" height="18.6" rx="2.4" fill="${WHITE}" fill-opacity="0.25"/>` +
    stripes +
    `<rect x="4" y="10.5" width="16" height="9.5" rx="1" fill="${WHITE}"/>` +
    `<rect x="6.5" y="13" width="5" height="7" fill="${ink}"/>` +
    `<rect x="13.5" y="13" width="4.5" height="3.5" rx="0.6" fill="${ink}" fill-opacity="0.45"/>` +
    `</g>`
  );
}

/** Up to three capitals for a name: the first letters of its words, less the generic ones. */
export function initials(name: string): string {
  // Anchored at both ends, so only whole words are dropped: "City" goes, "Cityview" stays.
  const generic = /^(city|council|demo|municipal|district|the|of|lot|sdn|bhd)$/i;
  const words = name.split(/[\s-]+/).filter((w) => w && !generic.test(w));
  // "Demo Hill Park" gives "HP", and a single remaining word gives its first two letters. If all
  // the words are generic, the name itself is used: "City Council" gives "CI". An empty name gives
  // an empty text.
  const pick = words.length > 1 ? words.map((w) => w[0]).join('') : (words[0] ?? name).slice(0, 2);
  return pick.slice(0, 3).toUpperCase();
}

/** A council's crest: a round seal with a shield, its initials and a crescent of stars. */
function crest({ width, height }: { width: number; height: number }, name: string, colour: Rgb): string {
  // All the positions below are fractions of the shorter side, measured from the top left corner,
  // so the seal stays round whatever the picture's proportions.
  const s = Math.min(width, height);
  const c = s / 2;
  const letters = initials(name);
  // Three letters get a smaller size than one or two, to stay within the shield: 50 against 62 on
  // a crest of 200.
  const size = Math.round(s * (letters.length > 2 ? 0.25 : 0.31));
  const gold = '#F2C14E';
  const stars = [-50, -25, 0, 25, 50]
    .map((deg) => {
      // An angle of 0 points right in SVG, so 90 degrees are taken off to make 0 mean the top. On
      // a crest of 200 the middle star lands at (100, 28), and the others spread 25 degrees apart
      // along the ring.
      const a = ((deg - 90) * Math.PI) / 180;
      const r = s * 0.36;
      return star(c + r * Math.cos(a), c + r * Math.sin(a), s * 0.035, gold);
    })
    .join('');
  return svg(
    width,
    height,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${darker(colour, 0.25)}"/>` +
      `<circle cx="${c}" cy="${c}" r="${c * 0.9}" fill="none" stroke="${gold}" stroke-width="${s * 0.03}"/>` +
      `<path d="M${c} ${s * 0.3} L${s * 0.73} ${s * 0.37} V${s * 0.55} C${s * 0.73} ${s * 0.68} ${s * 0.62} ${s * 0.76} ${c} ${s * 0.82}` +
      ` C${s * 0.38} ${s * 0.76} ${s * 0.27} ${s * 0.68} ${s * 0.27} ${s * 0.55} V${s * 0.37} Z" fill="${hex(colour)}"` +
      ` stroke="${WHITE}" stroke-width="${s * 0.025}" stroke-linejoin="round"/>` +
      stars +
      text([letters], {
        x: c,
        y: round(s * 0.56 + size * 0.36),
        size,
        weight: 600,
        fill: WHITE,
        anchor: 'middle',
      }),
  );
}

function star(cx: number, cy: number, r: number, fill: string, points = 5, inner = 0.45): string {
  // Corners alternate between the outer radius and the inner one, starting straight up. Five
  // points make ten corners 36 degrees apart; with r = 10 the inner ones lie 4.5 from the centre.
  const pts = Array.from({ length: points * 2 }, (_, i) => {
    const a = (Math.PI * i) / points - Math.PI / 2;
    const rr = i % 2 ? r * inner : r;
    return `${round(cx + rr * Math.cos(a))},${round(cy + rr * Math.sin(a))}`;
  });
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

/** A site's or a partner's logo: its initials on a rounded square of its colour. */
function logo({ width, height }: { width: number; height: number }, name: string, colour: Rgb): string {
  const s = Math.min(width, height);
  const letters = initials(name);
  const size = Math.round(s * (letters.length > 2 ? 0.3 : 0.38));
  return svg(
    width,
    height,
    `<defs><linearGradient id="logo" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lighter(colour, 0.1)}"/>` +
      `<stop offset="1" stop-color="${darker(colour, 0.25)}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#logo)"/>` +
      `<rect x="${s * 0.14}" y="${s * 0.72}" width="${s * 0.72}" height="${s * 0.05}" rx="${s * 0.025}" fill="${WHITE}" fill-opacity="0.6"/>` +
      text([letters], {
        x: width / 2,
        y: round(s * 0.46 + size * 0.36),
        size,
        weight: 600,
        fill: WHITE,
        anchor: 'middle',
      }),
  );
}

/** A compound site's banner: the council above the site's name, over a compound notice. */
function banner(
  { width, height }: { width: number; height: number },
  title: string,
  council: string,
  colour: Rgb,
): string {
  const unit = width / 480;
  const pad = Math.round(36 * unit);
  // The limit keeps the title clear of the notice: at 480 wide it starts at 36 and may reach
  // 333.6, while the notice begins at 345.6 before it is tilted. Change this width and the
  // notice's left edge together.
  const fitted = fitText(title, {
    width: width * 0.62,
    size: Math.round(44 * unit),
    min: Math.round(28 * unit),
    lines: 3,
    weight: 600,
  });
  const councilLine = fitText(council, {
    width: width * 0.62,
    size: Math.round(18 * unit),
    min: Math.round(14 * unit),
    lines: 1,
    weight: 500,
  });
  const nx = round(width * 0.72);
  const ny = round(height * 0.2);
  const nw = round(width * 0.2);
  const nh = round(height * 0.5);
  // The group turns about the notice's own centre; without those two coordinates the rotation
  // would be about the picture's corner and shift it out of place. The third line of print is
  // shorter, like the end of a paragraph.
  const notice =
    `<g transform="rotate(8 ${nx + nw / 2} ${ny + nh / 2})">` +
    `<rect x="${nx}" y="${ny}" width="${nw}" height="${nh}" rx="${8 * unit}" fill="${WHITE}"/>` +
    `<rect x="${nx}" y="${ny}" width="${nw}" height="${nh * 0.2}" rx="${8 * unit}" fill="${darker(colour, 0.1)}"/>` +
    [0.35, 0.5, 0.65]
      .map(
        (t, i) =>
          `<rect x="${nx + nw * 0.14}" y="${ny + nh * t}" width="${nw * (i === 2 ? 0.45 : 0.72)}" height="${nh * 0.05}" rx="${nh * 0.025}" fill="${INK}" fill-opacity="0.25"/>`,
      )
      .join('') +
    `<circle cx="${nx + nw * 0.72}" cy="${ny + nh * 0.84}" r="${nw * 0.12}" fill="${hex(colour)}"/>` +
    `</g>`;
  // Here the title hangs from a fixed height and grows downwards, unlike the cards' titles. At a
  // height of 270 and size 44 the first baseline is at 132.4.
  const top = height * 0.36;
  return svg(
    width,
    height,
    cardBackdrop('banner', width, height, colour) +
      notice +
      text(councilLine.lines, {
        x: pad,
        y: pad + councilLine.size,
        size: councilLine.size,
        weight: 500,
        fill: WHITE,
        opacity: 0.9,
      }) +
      text(fitted.lines, {
        x: pad,
        y: round(top + fitted.size * 0.8),
        size: fitted.size,
        weight: 600,
        fill: WHITE,
      }) +
      `<rect x="${pad}" y="${height - pad - 6 * unit}" width="${64 * unit}" height="${6 * unit}" rx="${3 * unit}" fill="${WHITE}" fill-opacity="0.8"/>`,
  );
}

/** A news picture: its headline, large, over the colour and a map-like grid of streets. */
function news({ width, height }: { width: number; height: number }, headline: string, colour: Rgb): string {
  const unit = width / 640;
  const pad = Math.round(44 * unit);
  const fitted = fitText(headline, {
    width: width - pad * 2,
    size: Math.round(52 * unit),
    min: Math.round(34 * unit),
    lines: 3,
    weight: 600,
  });
  const streets = [0.18, 0.46, 0.74]
    .map(
      (t) =>
        `<rect x="0" y="${height * t}" width="${width}" height="${10 * unit}" fill="${WHITE}" fill-opacity="0.07"/>`,
    )
    .concat(
      [0.3, 0.62, 0.88].map(
        (t) =>
          `<rect x="${width * t}" y="0" width="${10 * unit}" height="${height}" fill="${WHITE}" fill-opacity="0.07"/>`,
      ),
    )
    .join('');
  // Height of the whole headline, used to stand it on the bottom padding. At 640 by 360, two lines
  // at size 52 take 122.72, so the first baseline falls at 240.08 and extra lines push it up.
  const block = fitted.lines.length * fitted.size * LEADING;
  return svg(
    width,
    height,
    cardBackdrop('news', width, height, colour) +
      streets +
      pill('ZENTARA NEWS', pad, pad + 14 * unit, Math.round(16 * unit), WHITE, darker(colour, 0.2)) +
      text(fitted.lines, {
        x: pad,
        y: round(height - pad - block + fitted.size * 0.9),
        size: fitted.size,
        weight: 600,
        fill: WHITE,
      }),
  );
}

/** A thin promotion strip: its title and, after it, its subtitle. */
function highlight(
  { width, height }: { width: number; height: number },
  title: string,
  subtitle: string,
  colour: Rgb,
): string {
  // Sizes follow the height here, as the strip is far wider than it is tall.
  const size = Math.round(height * 0.3);
  const titleWidth = textWidth(title, size, 600);
  // The title is drawn whole and the subtitle gets what is left. The 1.6 heights are one before
  // the title, 0.3 between the texts and 0.3 at the right edge: in a strip of 640 by 60 with a
  // title 150 wide, the subtitle has 394, from 228 to 622.
  const rest = fitText(subtitle, {
    width: width - titleWidth - height * 1.6,
    size: Math.round(height * 0.25),
    min: Math.round(height * 0.19),
    lines: 1,
    weight: 400,
  });
  return svg(
    width,
    height,
    cardBackdrop('strip', width, height, colour) +
      star(height * 0.5, height * 0.5, height * 0.28, WHITE) +
      text([title], {
        x: round(height),
        y: round(height / 2 + size * 0.36),
        size,
        weight: 600,
        fill: WHITE,
      }) +
      text(rest.lines, {
        x: round(height * 1.3 + titleWidth),
        y: round(height / 2 + rest.size * 0.36),
        size: rest.size,
        weight: 400,
        fill: WHITE,
        opacity: 0.92,
      }),
  );
}

/** The flags of the country list, drawn on a 3:2 field scaled to the picture. */
function flag({ width, height }: { width: number; height: number }, country: 'MY' | 'SG' | 'BN'): string {
  // Shapes below are in units of this 60 by 40 field, whatever the picture's size; the scale at
  // the end converts them.
  const w = 60;
  const h = 40;
  let body: string;
  if (country === 'MY') {
    // Only the even stripes are drawn in red; the odd ones are the white field showing through.
    // The blue corner is eight stripes deep, so its lower edge meets a stripe's edge.
    const stripe = h / 14;
    const stripes = Array.from({ length: 14 }, (_, i) =>
      i % 2 ? '' : `<rect y="${round(i * stripe)}" width="${w}" height="${round(stripe)}" fill="#CC0001"/>`,
    ).join('');
    const cw = w / 2;
    const ch = stripe * 8;
    // The crescent is a yellow disc partly covered by a smaller one in the corner's blue, set
    // further right. The order matters: the blue disc must follow the yellow one and match the
    // corner's colour.
    body =
      `<rect width="${w}" height="${h}" fill="${WHITE}"/>` +
      stripes +
      `<rect width="${cw}" height="${round(ch)}" fill="#010066"/>` +
      `<circle cx="${cw * 0.38}" cy="${ch / 2}" r="${ch * 0.36}" fill="#FFCC00"/>` +
      `<circle cx="${cw * 0.45}" cy="${ch / 2}" r="${ch * 0.3}" fill="#010066"/>` +
      star(cw * 0.72, ch / 2, ch * 0.3, '#FFCC00', 14, 0.5);
  } else if (country === 'SG') {
    const stars = [0, 1, 2, 3, 4]
      .map((i) => {
        // Five stars stand 72 degrees apart on a circle of radius 3.2, the first at the top.
        const a = ((i * 72 - 90) * Math.PI) / 180;
        return star(w * 0.265 + 3.2 * Math.cos(a), h * 0.25 + 3.2 * Math.sin(a), 1.5, WHITE);
      })
      .join('');
    body =
      `<rect width="${w}" height="${h}" fill="${WHITE}"/>` +
      `<rect width="${w}" height="${h / 2}" fill="#EF3340"/>` +
      `<circle cx="${w * 0.17}" cy="${h * 0.25}" r="${h * 0.15}" fill="${WHITE}"/>` +
      `<circle cx="${w * 0.205}" cy="${h * 0.25}" r="${h * 0.15}" fill="#EF3340"/>` +
      stars;
  } else {
    // The slanted bands run past the lower edge, down to 43 in a field 40 high, and rely on the
    // clip path below to be cut off.
    body =
      `<rect width="${w}" height="${h}" fill="#F7E017"/>` +
      `<polygon points="0,8 0,17 ${w},36 ${w},27" fill="${WHITE}"/>` +
      `<polygon points="0,17 0,24 ${w},43 ${w},36" fill="${INK}"/>` +
      `<path d="M24 17 Q30 28 36 17 Q34 25 30 26 Q26 25 24 17z" fill="#CF1126"/>` +
      `<rect x="29.2" y="11" width="1.6" height="12" fill="#CF1126"/>` +
      `<path d="M26 12 h8 l-4 -3z" fill="#CF1126"/>` +
      `<rect x="25" y="27" width="10" height="2" rx="1" fill="#CF1126"/>`;
  }
  // Width and height scale separately, so a picture that is not 3:2 stretches the flag to fill it.
  // The clip rectangle is inside the scaled group and therefore stays in field units.
  return svg(
    width,
    height,
    `<g transform="scale(${round(width / w)} ${round(height / h)})"><clipPath id="field"><rect width="${w}" height="${h}"/></clipPath>` +
      `<g clip-path="url(#field)">${body}</g></g>`,
  );
}

/** A photo of a car in the street, from the front or the side, its plate readable. */
function vehicle(
  { width, height }: { width: number; height: number },
  plate: string,
  view: 'front' | 'side',
  colour: Rgb,
): string {
  const body = hex(colour);
  const shade = darker(colour, 0.35);
  const k = width / 480;
  // Each view has its own small coordinate system, hence the different offsets and scales. The
  // plate is left out of both groups, so its size does not depend on the view.
  const car =
    view === 'side'
      ? `<g transform="translate(${60 * k} ${70 * k}) scale(${15 * k})">` +
        `<path d="M1.5 11.5c0-1.8 1-2.6 2.6-3L7 7.8 9.6 4.6c.6-.7 1.4-1.1 2.3-1.1h6.2c1 0 1.9.4 2.5 1.2l2.6 3.1 2.6.5c1.4.3 2.2 1.4 2.2 2.8v2.4c0 .6-.4 1-1 1H2.5c-.6 0-1-.4-1-1z" fill="${body}"/>` +
        `<path d="M10.6 5.2c.3-.4.8-.6 1.3-.6h2.6v3.2H8.6zM15.8 4.6h2.3c.6 0 1.1.2 1.4.6l2 2.6h-5.7z" fill="#D8E6F2"/>` +
        `<circle cx="7.2" cy="14.2" r="2.6" fill="${INK}"/><circle cx="7.2" cy="14.2" r="1.1" fill="#B9BCC9"/>` +
        `<circle cx="21.6" cy="14.2" r="2.6" fill="${INK}"/><circle cx="21.6" cy="14.2" r="1.1" fill="#B9BCC9"/>` +
        `<rect x="24.6" y="9.4" width="1.6" height="1" rx="0.5" fill="#FFD100"/></g>`
      : `<g transform="translate(${130 * k} ${48 * k}) scale(${9 * k})">` +
        `<path d="M4 11 6.4 4.2C6.8 3 7.9 2.2 9.2 2.2h5.6c1.3 0 2.4.8 2.8 2L20 11z" fill="${shade}"/>` +
        `<path d="M6.6 10 8.3 5c.2-.6.8-1 1.4-1h4.6c.6 0 1.2.4 1.4 1l1.7 5z" fill="#D8E6F2"/>` +
        `<rect x="2" y="10" width="20" height="9" rx="2.2" fill="${body}"/>` +
        `<circle cx="5.6" cy="13.6" r="1.5" fill="#FFF6C8"/><circle cx="18.4" cy="13.6" r="1.5" fill="#FFF6C8"/>` +
        `<rect x="3" y="19" width="3.4" height="3" rx="0.8" fill="${INK}"/><rect x="17.6" y="19" width="3.4" height="3" rx="0.8" fill="${INK}"/></g>`;
  // Measured with the same size, weight and letter spacing as the plate text below, plus 14 units
  // on either side. If the two drift apart, the text no longer sits evenly in its frame.
  const plateWidth = textWidth(plate, Math.round(26 * k), 600, 2 * k) + 28 * k;
  const py = view === 'side' ? 262 * k : 230 * k;
  return svg(
    width,
    height,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFE3F1"/>` +
      `<stop offset="1" stop-color="#F3F6FA"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
      `<rect y="${height * 0.7}" width="${width}" height="${height * 0.3}" fill="#5B6072"/>` +
      `<rect y="${height * 0.7}" width="${width}" height="${4 * k}" fill="#D0D3DC"/>` +
      car +
      `<rect x="${round(width / 2 - plateWidth / 2)}" y="${round(py)}" width="${round(plateWidth)}" height="${round(40 * k)}" rx="${6 * k}" fill="${INK}" stroke="${WHITE}" stroke-width="${2 * k}"/>` +
      text([plate], {
        x: width / 2,
        y: round(py + 29 * k),
        size: Math.round(26 * k),
        weight: 600,
        fill: WHITE,
        anchor: 'middle',
        spacing: 2 * k,
      }),
  );
}

/** A scanned document: its title over lines of print and a stamp. */
function documentScan({ width, height }: { width: number; height: number }, title: string): string {
  const k = width / 320;
  const pad = 22 * k;
  const fitted = fitText(title, {
    width: width - pad * 3,
    size: Math.round(22 * k),
    min: Math.round(15 * k),
    lines: 1,
    weight: 600,
  });
  // The second list pairs with the first by index, so both need the same length. The lower lines
  // get shorter to leave room for the stamp: at 320 wide they measure 210, 189, 126 and 84.
  const lines = [0.42, 0.54, 0.66, 0.78]
    .map(
      (t, i) =>
        `<rect x="${pad * 1.6}" y="${round(height * t)}" width="${round((width - pad * 5) * [1, 0.9, 0.6, 0.4][i])}" height="${6 * k}" rx="${3 * k}" fill="${INK}" fill-opacity="0.18"/>`,
    )
    .join('');
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#E4E1D8"/>` +
      `<rect x="${pad * 0.6}" y="${pad * 0.6}" width="${width - pad * 1.2}" height="${height - pad * 1.2}" rx="${6 * k}" fill="#FCFBF7"/>` +
      text(fitted.lines, {
        x: pad * 1.6,
        y: round(pad * 0.6 + 34 * k),
        size: fitted.size,
        weight: 600,
        fill: INK,
      }) +
      lines +
      `<circle cx="${width - pad * 2.6}" cy="${height - pad * 2.4}" r="${22 * k}" fill="none" stroke="#C8372D" stroke-width="${3 * k}" stroke-opacity="0.7"/>`,
  );
}

type CardKind = 'pass' | 'assist' | 'lotRental';
/**
 * Maps each card kind to its own member of Art, so that a footer below can read `validity` or
 * `price` without a cast.
 */
type CardArt = { [K in CardKind]: Extract<Art, { kind: K }> };

// What sets each kind of card apart; `box` is the emblem's inset from the right edge, its top and
// its size, in units of a 320-wide card.
const CARDS: {
  /**
   * The mapped type demands an entry for each CardKind, so a new kind won't compile until it has
   * one. A box of [78, 22, 56] puts the emblem from x 242 to 298 on a card 320 wide.
   */
  [K in CardKind]: {
    label: string;
    footer: (art: CardArt[K]) => string;
    emblem: (x: number, y: number, s: number, colour: Rgb) => string;
    box: [number, number, number];
  };
} = {
  pass: { label: 'Parking Pass', footer: (art) => art.validity, emblem: parkingSign, box: [78, 22, 56] },
  assist: { label: 'ZT Assist', footer: (art) => art.price, emblem: shield, box: [80, 18, 60] },
  lotRental: { label: 'Lot Rental', footer: () => 'Apply online', emblem: stall, box: [82, 16, 62] },
};

/**
 * K ties the table entry to the art, so the footer function receives the variant it was written
 * for. At a width of 480 the pass's box scales to 117, 33 and 84, which puts its emblem at x =
 * 363.
 */
function cardOf<K extends CardKind>(picture: Picture, kind: K, art: CardArt[K]): string {
  const { label, footer, emblem, box } = CARDS[kind];
  const unit = picture.width / 320;
  const [inset, top, size] = box.map((v) => v * unit);
  return card(
    picture,
    art.colour,
    label,
    art.title,
    footer(art),
    emblem(picture.width - inset, top, size, art.colour),
  );
}

/** The SVG source of a seeded picture. */
export function pictureSource(picture: Picture): string {
  const { art } = picture;
  // There is no default branch, so under strict type checking a kind added to Art without a case
  // here is reported as a missing return.
  switch (art.kind) {
    case 'pass':
    case 'assist':
    case 'lotRental':
      return cardOf(picture, art.kind, art);
    case 'crest':
      return crest(picture, art.name, art.colour);
    case 'logo':
      return logo(picture, art.name, art.colour);
    case 'banner':
      return banner(picture, art.title, art.council, art.colour);
    case 'news':
      return news(picture, art.headline, art.colour);
    case 'highlight':
      return highlight(picture, art.title, art.subtitle, art.colour);
    case 'flag':
      return flag(picture, art.country);
    case 'vehicle':
      return vehicle(picture, art.plate, art.view, art.colour);
    case 'document':
      return documentScan(picture, art.title);
  }
}

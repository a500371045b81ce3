#!/usr/bin/env node
// Draws the app's own artwork (icons, illustrations, app icons and splash images) as PNG files.
// Plain Node, no dependencies: a small anti-aliased rasteriser over signed distance shapes and a
// PNG encoder on zlib. Run `node scripts/draw-images.mjs` (add `--sheet /tmp/sheet.png` for a
// contact sheet of everything drawn) and commit the files it writes.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The project folder is found from the script's own place, one level up, so the files land there
 * whatever the working directory is.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = path.join(ROOT, 'assets', 'images');

// ---------------------------------------------------------------- PNG encoding

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  // Entry n is the CRC-32 remainder of the single byte n. The bits run in reflected order: eight
  // right shifts, with the polynomial XORed in whenever the bit shifted out is 1.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Takes the bytes one at a time through the table. The register starts as ones and is inverted at
 * the end, as the PNG format demands.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // JavaScript's XOR gives a signed number. `>>> 0` makes it unsigned, since `writeUInt32BE`
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A chunk is length, type, data and CRC, which makes 12 bytes around the data. The length counts
 * the data alone, while the CRC covers type and data. An empty IEND is therefore 12 bytes long.
 */
function pngChunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by taking the one
 * nearest to a + b - c. For 10, 20 and 15 the estimate is 15, so c wins. Ties go to a, then b, and
 * this order must stay because a decoder repeats the same choice.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** RGBA, 8 bits a channel; each row takes the filter with the smallest sum of residues. */
export function encodePNG(width, height, rgba) {
  const stride = width * 4;
  // Each row is stored with one extra byte in front that names its filter.
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    // The row above the first one counts as zeros, as the format defines.
    const prev = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : null;
    let best = null;
    let bestScore = Infinity;
    let bestType = 0;
    // Tries the PNG filters none, sub, up and Paeth; type 3, average, is left out. Type 0 gives a
    // finite score, so `best` is set by the time the row is copied.
    for (const type of [0, 1, 2, 4]) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // The left neighbour is the same channel of the previous pixel, four bytes back. It is
        // zero for the first pixel.
        const a = i >= 4 ? row[i - 4] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= 4 ? prev[i - 4] : 0;
        const predicted = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : paeth(a, b, c);
        // The residue wraps modulo 256, and a decoder adds it back the same way. A byte of 5
        // predicted as 10 is stored as 251 and scored as 5, so small steps down cost as little as
        // small steps up.
        const v = (row[i] - predicted) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        // The copy is needed because `candidate` is overwritten by the next filter.
        best = Buffer.from(candidate);
      }
    }
    raw[y * (stride + 1)] = bestType;
    best.copy(raw, y * (stride + 1) + 1);
  }
  // The last three of the 13 bytes stay zero: standard compression, standard filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  // The fixed PNG signature comes first, and the order of the chunks after it matters: IHDR must
  // lead and IEND must close the file.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- shapes (signed distance)

const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);
const hypot = Math.hypot;

/** A shape: f(x, y) is the signed distance (negative inside), bb its bounding box. */
const S = {
  // Distance to the centre less the radius: with r = 5 around the origin, (3, 4) gives 0, on the
  // edge.
  circle: (cx, cy, r) => ({ f: (x, y) => hypot(x - cx, y - cy) - r, bb: [cx - r, cy - r, cx + r, cy + r] }),
  // An estimate, not the true distance: the relative overshoot is scaled by the smaller radius.
  // With radii 10 and 5, the point (12, 0) from the centre gives 1 although it is 2 away. The
  // outline itself is right, but the soft edge is wider at the long ends.
  ellipse: (cx, cy, rx, ry) => ({
    f: (x, y) => (hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
    bb: [cx - rx, cy - ry, cx + rx, cy + ry],
  }),
  rect: (x0, y0, w, h, r = 0) => {
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    // The corner radius is capped at half the shorter side, so a large `r` gives a pill shape
    // instead of a broken outline.
    const rr = Math.min(r, w / 2, h / 2);
    return {
      f: (x, y) => {
        const qx = Math.abs(x - cx) - w / 2 + rr;
        const qy = Math.abs(y - cy) - h / 2 + rr;
        // The first term measures from the rounded corner outside, the second is negative inside.
        // At the middle of a 10 × 10 square with r = 2 both q values are -3, so the result is -3 -
        // 2 = -5, the distance to a side.
        return hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
      },
      bb: [x0, y0, x0 + w, y0 + h],
    };
  },
  line: (x1, y1, x2, y2, w) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // A line whose ends coincide would divide by zero below. The tiny length keeps `t` finite, and
    // the result is a round dot.
    const len2 = dx * dx + dy * dy || 1e-9;
    return {
      f: (x, y) => {
        // `t` is the nearest place along the segment, from 0 to 1. Clamping it makes points beyond
        // an end measure to that end, which gives the round caps.
        const t = clamp(((x - x1) * dx + (y - y1) * dy) / len2, 0, 1);
        return hypot(x - x1 - dx * t, y - y1 - dy * t) - w / 2;
      },
      bb: [
        Math.min(x1, x2) - w / 2,
        Math.min(y1, y2) - w / 2,
        Math.max(x1, x2) + w / 2,
        Math.max(y1, y2) + w / 2,
      ],
    };
  },
  /** Ring of radius r and stroke w; with a0/a1 (degrees, clockwise from east) an arc with round ends. */
  arc: (cx, cy, r, w, a0, a1) => {
    const full = a0 === undefined;
    // Brings the start into 0 to 360, so -90 becomes 270.
    const start = (((a0 ?? 0) % 360) + 360) % 360;
    // The sweep runs clockwise from a0 to a1 and may pass through 0: 215 to 155 is -60, hence 300
    // degrees. Equal angles would give 0 and are taken as a whole turn.
    const span = full ? 360 : (((a1 - a0) % 360) + 360) % 360 || 360;
    const end = ((start + span) * Math.PI) / 180;
    const p0 = [cx + r * Math.cos((start * Math.PI) / 180), cy + r * Math.sin((start * Math.PI) / 180)];
    const p1 = [cx + r * Math.cos(end), cy + r * Math.sin(end)];
    return {
      f: (x, y) => {
        if (!full) {
          const ang = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;
          // Angles are measured from the start of the arc, so one comparison with `span` also
          // works across 0. For -90 to 90, a point at 10 degrees has rel 100, within the span of
          // 180.
          const rel = (ang - start + 360) % 360;
          // Outside the sweep the nearer end point counts, which draws the round caps.
          if (rel > span) return Math.min(hypot(x - p0[0], y - p0[1]), hypot(x - p1[0], y - p1[1])) - w / 2;
        }
        return Math.abs(hypot(x - cx, y - cy) - r) - w / 2;
      },
      bb: [cx - r - w / 2, cy - r - w / 2, cx + r + w / 2, cy + r + w / 2],
    };
  },
  /** Filled polygon; `round` softens it outwards by that radius. */
  poly: (pts, round = 0) => {
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    return {
      f: (x, y) => {
        // `d` holds the smallest squared distance to an edge, with the root taken once at the end.
        // `s` is the side: 1 outside, -1 inside.
        let d = (x - pts[0][0]) ** 2 + (y - pts[0][1]) ** 2;
        let s = 1;
        // `j` trails `i` by one and starts at the last point, so the outline closes itself and the
        // first point need not be repeated.
        for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i++) {
          const ex = pts[j][0] - pts[i][0];
          const ey = pts[j][1] - pts[i][1];
          const wx = x - pts[i][0];
          const wy = y - pts[i][1];
          const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey || 1e-9), 0, 1);
          const bx = wx - ex * t;
          const by = wy - ey * t;
          d = Math.min(d, bx * bx + by * by);
          // One end of the edge is included in the height test and the other is not. A corner at
          // exactly the height of the point is then not counted twice for its two edges.
          const c1 = y >= pts[i][1];
          const c2 = y < pts[j][1];
          const c3 = ex * wy > ey * wx;
          // Flips the side whenever a ray from the point crosses the edge, so an odd number of
          // crossings means inside. It works for either direction of the points and for concave
          // outlines.
          if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
        }
        // Taking `round` off the distance moves the outline outwards, so the shape grows by that
        // much on each side, and the box below grows with it.
        return s * Math.sqrt(d) - round;
      },
      bb: [
        Math.min(...xs) - round,
        Math.min(...ys) - round,
        Math.max(...xs) + round,
        Math.max(...ys) + round,
      ],
    };
  },
  /** Open stroke through the points, round joins and ends. */
  path: (pts, w) => S.union(...pts.slice(1).map((p, i) => S.line(pts[i][0], pts[i][1], p[0], p[1], w))),
  // The smallest distance wins, so a point inside one of the shapes is inside the union. Parts
  // joined this way are painted in one fill, so translucent colours don't double where they
  // overlap.
  union: (...shapes) => ({
    f: (x, y) => Math.min(...shapes.map((s) => s.f(x, y))),
    bb: [
      Math.min(...shapes.map((s) => s.bb[0])),
      Math.min(...shapes.map((s) => s.bb[1])),
      Math.max(...shapes.map((s) => s.bb[2])),
      Math.max(...shapes.map((s) => s.bb[3])),
    ],
  }),
  // The largest distance wins, so a point must lie inside both shapes. Many pictures use this to
  // cut a shape straight or to keep it within a disc.
  intersect: (a, b) => ({
    f: (x, y) => Math.max(a.f(x, y), b.f(x, y)),
    bb: [
      Math.max(a.bb[0], b.bb[0]),
      Math.max(a.bb[1], b.bb[1]),
      Math.min(a.bb[2], b.bb[2]),
      Math.min(a.bb[3], b.bb[3]),
    ],
  }),
  // A hole's distance is negated, so being inside the hole counts as outside the result. The box
  // of `a` still fits, as holes can only take area away. What lies beneath shows through.
  subtract: (a, ...holes) => ({
    f: (x, y) => Math.max(a.f(x, y), ...holes.map((h) => -h.f(x, y))),
    bb: a.bb,
  }),
};

// ---------------------------------------------------------------- canvas

function parseColor(hex, alpha = 1) {
  // Accepts RRGGBB or RRGGBBAA, with or without '#', and returns channels from 0 to 1 with alpha
  // not multiplied in. The AA pair is optional: '#FFFFFF88' has alpha 136 / 255, about 0.53.
  const h = hex.replace('#', '');
  const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) / 255 : 1;
  return [
    parseInt(h.slice(0, 2), 16) / 255,
    parseInt(h.slice(2, 4), 16) / 255,
    parseInt(h.slice(4, 6), 16) / 255,
    a * alpha,
  ];
}

/**
 * A marker that `fill` compares before it parses colours, so it can be passed wherever a drawing
 * takes a colour. It removes paint and leaves transparency.
 */
export const ERASE = 'erase';

/**
 * A pixel buffer with a current transform and opacity. Shapes are painted at once and in call
 * order, so later ones cover earlier ones, and ERASE cuts into what has been drawn so far. `at`
 * and `faded` change the shared state just for the time of their callback.
 */
class Canvas {
  /** width × height pixels; `unit` pixels per design unit. */
  constructor(width, height, unit = 1) {
    this.width = width;
    this.height = height;
    this.unit = unit;
    this.px = new Float64Array(width * height * 4); // premultiplied RGBA
    this.m = [1, 0, 0, 1, 0, 0]; // local -> canvas units: x' = a x + c y + e, y' = b x + d y + f
    this.k = 1; // uniform scale of m
    this.opacity = 1;
  }

  /** Draws `fn` with its coordinates moved to (tx, ty), scaled by `scale` and turned by `deg`. */
  at(tx, ty, scale, deg, fn) {
    const saved = [this.m, this.k];
    const r = (deg * Math.PI) / 180;
    const cos = Math.cos(r) * scale;
    const sin = Math.sin(r) * scale;
    const [a, b, c, d, e, f] = this.m;
    // The new move, turn and scale are applied before the current matrix, so nested calls build on
    // one another. As y points down, a positive `deg` turns clockwise.
    this.m = [
      a * cos + c * sin,
      b * cos + d * sin,
      -a * sin + c * cos,
      -b * sin + d * cos,
      a * tx + c * ty + e,
      b * tx + d * ty + f,
    ];
    // `fill` needs the overall scale to turn shape distances into pixels. One number is enough
    // because `at` scales both axes alike.
    this.k *= scale;
    fn();
    [this.m, this.k] = saved;
  }

  /** Draws `fn` with every colour's alpha multiplied by `alpha`. */
  faded(alpha, fn) {
    const saved = this.opacity;
    // Nested fades multiply. The fade applies to each shape as it is painted, so overlapping
    // shapes show through one another; `render`'s `alpha` fades the finished picture instead.
    this.opacity *= alpha;
    fn();
    this.opacity = saved;
  }

  fill(shape, color) {
    // A missing colour paints nothing.
    if (!color) return;
    const erase = color === ERASE;
    const [r, g, b, a0] = erase ? [0, 0, 0, 1] : Array.isArray(color) ? color : parseColor(color);
    // Erasing ignores the current opacity, so a hole inside `faded` is still cut right through.
    const a = a0 * (erase ? 1 : this.opacity);
    const [ma, mb, mc, md, me, mf] = this.m;
    const det = ma * md - mb * mc;
    const [x0, y0, x1, y1] = shape.bb;
    // The four corners of the box are transformed, because after a turn the extremes can come from
    // any of them.
    const corners = [
      [x0, y0],
      [x1, y0],
      [x0, y1],
      [x1, y1],
    ].map(([x, y]) => [(ma * x + mc * y + me) * this.unit, (mb * x + md * y + mf) * this.unit]);
    // Limits the work to the pixels near the shape. The two extra pixels leave room for the soft
    // edge, and clamping skips what lies off the canvas.
    const px0 = clamp(Math.floor(Math.min(...corners.map((p) => p[0])) - 2), 0, this.width);
    const px1 = clamp(Math.ceil(Math.max(...corners.map((p) => p[0])) + 2), 0, this.width);
    const py0 = clamp(Math.floor(Math.min(...corners.map((p) => p[1])) - 2), 0, this.height);
    const py1 = clamp(Math.ceil(Math.max(...corners.map((p) => p[1])) + 2), 0, this.height);
    const toPx = this.k * this.unit;
    for (let py = py0; py < py1; py++) {
      for (let px = px0; px < px1; px++) {
        // Takes the centre of the pixel, goes back to canvas units and removes the shift; the next
        // two lines undo the turn and scale with the inverse matrix. The distance is thus measured
        // in the shape's own coordinates.
        const ux = (px + 0.5) / this.unit - me;
        const uy = (py + 0.5) / this.unit - mf;
        const lx = (md * ux - mc * uy) / det;
        const ly = (-mb * ux + ma * uy) / det;
        // Distance in pixels becomes coverage: half on the edge, full from half a pixel inside,
        // none from half a pixel outside. A centre 0.25 pixel inside gives 0.75. This is the whole
        // of the anti-aliasing.
        const cov = clamp(0.5 - shape.f(lx, ly) * toPx, 0, 1);
        if (cov <= 0) continue;
        const i = (py * this.width + px) * 4;
        const p = this.px;
        if (erase) {
          // Colour is premultiplied, so the four channels shrink together and the remaining paint
          // keeps its hue.
          const keep = 1 - cov * a;
          p[i] *= keep;
          p[i + 1] *= keep;
          p[i + 2] *= keep;
          p[i + 3] *= keep;
        } else {
          const sa = a * cov;
          const keep = 1 - sa;
          // Paints over what is there, in premultiplied form. White at coverage 0.5 over opaque
          // black gives 0.5 in each colour channel and alpha 0.5 + 1 × 0.5 = 1.
          p[i] = r * sa + p[i] * keep;
          p[i + 1] = g * sa + p[i + 1] * keep;
          p[i + 2] = b * sa + p[i + 2] * keep;
          p[i + 3] = sa + p[i + 3] * keep;
        }
      }
    }
  }

  circle(cx, cy, r, col) {
    this.fill(S.circle(cx, cy, r), col);
  }
  ellipse(cx, cy, rx, ry, col) {
    this.fill(S.ellipse(cx, cy, rx, ry), col);
  }
  rect(x, y, w, h, r, col) {
    this.fill(S.rect(x, y, w, h, r), col);
  }
  line(x1, y1, x2, y2, w, col) {
    this.fill(S.line(x1, y1, x2, y2, w), col);
  }
  path(pts, w, col) {
    this.fill(S.path(pts, w), col);
  }
  /**
   * The colour comes before the angles here, unlike in `S.arc`, so that a full ring can leave the
   * angles out.
   */
  arc(cx, cy, r, w, col, a0, a1) {
    this.fill(S.arc(cx, cy, r, w, a0, a1), col);
  }
  poly(pts, col, round = 0) {
    this.fill(S.poly(pts, round), col);
  }
  background(col) {
    // A rectangle far larger than the canvas, so its soft edges fall outside and the corners stay
    // opaque. Call it before other drawing, which it would cover.
    this.fill(S.rect(-1e4, -1e4, 2e4, 2e4), col);
  }

  toRGBA() {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      // Untouched pixels stay zero, which also avoids dividing by an alpha of 0.
      if (a <= 0) continue;
      // PNG stores colour without alpha multiplied in, so it is divided out here. A value of 0.25
      // at alpha 0.5 is 0.5, stored as 128.
      out[i] = Math.round(clamp(this.px[i] / a, 0, 1) * 255);
      out[i + 1] = Math.round(clamp(this.px[i + 1] / a, 0, 1) * 255);
      out[i + 2] = Math.round(clamp(this.px[i + 2] / a, 0, 1) * 255);
      out[i + 3] = Math.round(clamp(a, 0, 1) * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------- lettering (stroke font)

// Glyphs on a box one unit high (y down), as stroke centre lines; `w` is the advance.
const GLYPHS = {
  A: {
    w: 0.72,
    s: [
      [
        [0, 1],
        [0.36, 0],
        [0.72, 1],
      ],
      [
        [0.14, 0.64],
        [0.58, 0.64],
      ],
    ],
  },
  D: {
    w: 0.64,
    s: [
      [
        [0.14, 0],
        [0, 0],
        [0, 1],
        [0.14, 1],
      ],
    ],
    a: [[0.14, 0.5, 0.5, -90, 90]],
  },
  E: {
    w: 0.54,
    s: [
      [
        [0.54, 0],
        [0, 0],
        [0, 1],
        [0.54, 1],
      ],
      [
        [0, 0.5],
        [0.44, 0.5],
      ],
    ],
  },
  N: {
    w: 0.66,
    s: [
      [
        [0, 1],
        [0, 0],
        [0.66, 1],
        [0.66, 0],
      ],
    ],
  },
  O: { w: 0.84, s: [], a: [[0.42, 0.5, 0.5]] },
  P: {
    w: 0.56,
    s: [
      [
        [0, 1],
        [0, 0],
        [0.28, 0],
      ],
      [
        [0, 0.56],
        [0.28, 0.56],
      ],
    ],
    a: [[0.28, 0.28, 0.28, -90, 90]],
  },
  R: {
    w: 0.6,
    s: [
      [
        [0, 1],
        [0, 0],
        [0.3, 0],
      ],
      [
        [0, 0.54],
        [0.3, 0.54],
      ],
      [
        [0.3, 0.54],
        [0.6, 1],
      ],
    ],
    a: [[0.3, 0.27, 0.27, -90, 90]],
  },
  T: {
    w: 0.62,
    s: [
      [
        [0, 0],
        [0.62, 0],
      ],
      [
        [0.31, 0],
        [0.31, 1],
      ],
    ],
  },
  V: {
    w: 0.68,
    s: [
      [
        [0, 0],
        [0.34, 1],
        [0.68, 0],
      ],
    ],
  },
  Z: {
    w: 0.62,
    s: [
      [
        [0, 0],
        [0.62, 0],
        [0, 1],
        [0.62, 1],
      ],
    ],
  },
  4: {
    w: 0.62,
    s: [
      [
        [0.48, 1],
        [0.48, 0],
        [0, 0.68],
        [0.66, 0.68],
      ],
    ],
  },
  ' ': { w: 0.4, s: [] },
};

/**
 * Letters scale by `h - stroke` because glyphs are centre lines and the stroke adds half its width
 * at either side. The gap goes between letters and not before the first. 'ZT' at h = 9.4, stroke
 * 2.3 and gap 0.3 is 4.4 + 4.4 + 2.82 + 2.3, about 13.9 wide. A character missing from GLYPHS
 * throws.
 */
function textWidth(str, h, stroke, gap = 0.22) {
  return [...str].reduce((sum, ch, i) => sum + GLYPHS[ch].w * (h - stroke) + (i ? gap * h : 0), 0) + stroke;
}

/** The "ZT" monogram centred on (cx, cy). */
function ztLetters(c, cx, cy, h, stroke, col) {
  // Measuring and writing must use the same gap, 0.3 here, or the pair would sit off centre.
  const w = textWidth('ZT', h, stroke, 0.3);
  lettering(c, 'ZT', cx - w / 2, cy - h / 2, h, stroke, col, 0.3);
}

/** Writes `str` with its top-left stroke edge at (x, y), letters `h` high. */
function lettering(c, str, x, y, h, stroke, col, gap = 0.22) {
  // Moves from the outer edge of the stroke to its centre line, on which the glyph points are
  // given.
  let cx = x + stroke / 2;
  const cy = y + stroke / 2;
  const gh = h - stroke;
  for (const ch of str) {
    const g = GLYPHS[ch];
    for (const s of g.s)
      c.path(
        s.map(([px, py]) => [cx + px * gh, cy + py * gh]),
        stroke,
        col,
      );
    // Arcs are [x, y, radius, start, end] in glyph units. 'O' has no angles and so becomes a full
    // ring.
    for (const [ax, ay, r, a0, a1] of g.a ?? [])
      c.arc(cx + ax * gh, cy + ay * gh, r * gh, stroke, col, a0, a1);
    // Must advance just as `textWidth` counts, or centred text would shift. The gap after the last
    // letter has no effect.
    cx += g.w * gh + gap * h;
  }
}

// ---------------------------------------------------------------- palette

const BRAND = '#59508E';
const BRAND_DARK = '#3F3870';
const BRAND_LIGHT = '#9C94CC';
const BRAND_PALE = '#E7E4F5';
const BRAND_MIST = '#F3F1FA';
const ORANGE = '#FF7A00';
const GREEN = '#13A650';
const GREEN_DARK = '#008641';
const RED = '#ED1C24';
const BLUE = '#32ADE6';
const ROYAL = '#1F41BB';
const INK = '#2A2C41';
const ASPHALT = '#4A4E63';
const GREY = '#AEABAB';
const GREY_LIGHT = '#DCDAE3';
const WHITE = '#FFFFFF';
const YELLOW = '#FFD100';

// ---------------------------------------------------------------- glyphs on a 24-unit grid

function person(c, col, x = 12, scale = 1) {
  // Scaling would move the figure's middle from 12 to 12 × scale, so the shift puts it back at
  // `x`. For 9.5 and 0.9 that is -1.3, and 10.8 - 1.3 = 9.5.
  c.at(x - 12 * scale, 0, scale, 0, () => {
    c.circle(12, 7.5, 4.3, col);
    // The shoulders are a disc cut off straight at its middle, which leaves the upper half.
    c.fill(S.intersect(S.circle(12, 21.5, 8.2), S.rect(0, 0, 24, 21.5)), col);
  });
}

/**
 * A car facing right on the 24-unit grid. The points give the inner outline, and the rounding of
 * 0.7 adds to it on each side. Colours are parameters because the illustrations reuse it in other
 * shades.
 */
function carSide(c, body = BRAND, glass = BRAND_PALE, wheel = INK) {
  c.poly(
    [
      [2.2, 16.6],
      [2.2, 13.2],
      [3.6, 11.4],
      [7.4, 10.8],
      [9.9, 7.2],
      [15.4, 7.2],
      [18.6, 10.8],
      [21, 11.5],
      [21.8, 13.4],
      [21.8, 16.6],
    ],
    body,
    0.7,
  );
  c.poly(
    [
      [10.6, 8.6],
      [12.3, 8.6],
      [12.3, 10.9],
      [8.7, 10.9],
    ],
    glass,
    0.25,
  );
  c.poly(
    [
      [13.5, 8.6],
      [15, 8.6],
      [16.9, 10.9],
      [13.5, 10.9],
    ],
    glass,
    0.25,
  );
  c.rect(19.6, 12.3, 1.8, 1.1, 0.5, ORANGE);
  for (const wx of [7, 17]) {
    // The white disc under the tyre leaves a rim of 0.5 that parts the wheel from the body. It is
    // paint and not a hole, so it stays white on a coloured ground.
    c.circle(wx, 17, 2.9, WHITE);
    c.circle(wx, 17, 2.4, wheel);
    c.circle(wx, 17, 0.95, GREY_LIGHT);
  }
}

function carFront(c, body = BRAND, glass = BRAND_PALE) {
  // The tyres come first so that the body, which reaches down to 18, hides their upper part and
  // only the stretch to 20.5 shows.
  c.rect(4.2, 16.5, 3.6, 4, 1.2, INK);
  c.rect(16.2, 16.5, 3.6, 4, 1.2, INK);
  c.poly(
    [
      [6.2, 10.6],
      [7.9, 5.2],
      [16.1, 5.2],
      [17.8, 10.6],
    ],
    body,
    0.9,
  );
  c.rect(3, 10, 18, 8, 2.6, body);
  c.poly(
    [
      [7.6, 10],
      [8.9, 6.5],
      [15.1, 6.5],
      [16.4, 10],
    ],
    glass,
    0.3,
  );
  c.circle(6.7, 13.6, 1.4, WHITE);
  c.circle(17.3, 13.6, 1.4, WHITE);
  c.rect(9.6, 13, 4.8, 1.5, 0.75, BRAND_DARK);
}

/**
 * Hand lengths and widths follow `r`, so the clock can be drawn at different sizes. At r = 9.5 the
 * upright hand is about 5.2 long and 1.9 wide.
 */
function clock(c, face = BRAND, hands = WHITE, cx = 12, cy = 12, r = 9.5) {
  c.circle(cx, cy, r, face);
  c.line(cx, cy, cx, cy - r * 0.55, r * 0.2, hands);
  c.line(cx, cy, cx + r * 0.4, cy + r * 0.22, r * 0.2, hands);
}

function shield(c, col) {
  c.poly(
    [
      [12, 2.4],
      [19.8, 5.2],
      [19.4, 12.6],
      [12, 21.4],
      [4.6, 12.6],
      [4.2, 5.2],
    ],
    col,
    0.9,
  );
}

/**
 * A rounded rectangle with a half-round notch in the middle of either short side. The notch radius
 * follows the height: 12 gives 2.64. It returns a shape, not a drawing, so the caller picks the
 * colour.
 */
function ticketShape(x = 2, y = 6, w = 20, h = 12) {
  return S.subtract(
    S.rect(x, y, w, h, 2),
    S.circle(x, y + h / 2, h * 0.22),
    S.circle(x + w, y + h / 2, h * 0.22),
  );
}

function handset(c, col) {
  // A phone receiver: a curved grip with the ear and mouth pieces at its ends.
  c.arc(15.5, 8.5, 9.2, 3.6, col, 100, 170);
  // The origin is the arc's end at 100 degrees: 15.5 + 9.2 × cos 100° is 13.9 and 8.5 + 9.2 × sin
  // 100° is 17.6. If the arc moves, this piece must move with it.
  c.at(13.9, 17.6, 1, 10, () => c.rect(-1.4, -2.4, 6.6, 4.8, 1.8, col));
  c.at(6.6, 7, 1, 80, () => c.rect(-2.6, -2.4, 6.6, 4.8, 1.8, col));
}

/**
 * Drawn around (0, 0) with the head up, so callers place and turn it with `at`. The slot in the
 * head is a real hole, and the handle starts at -5, below the slot's end at -5.6, so it doesn't
 * fill it.
 */
function wrench(c, col) {
  c.rect(-1.5, -5, 3, 13.5, 1.5, col);
  c.fill(S.subtract(S.circle(0, -6.3, 4.1), S.rect(-1.45, -11.2, 2.9, 5.6, 0.5)), col);
}

/**
 * Also centred on the origin for `at`. The grip overlaps the shaft by 0.5 and is drawn last, which
 * hides the joint.
 */
function screwdriver(c, shaft, grip) {
  c.rect(-0.75, -10.5, 1.5, 10.5, 0.6, shaft);
  c.rect(-2.1, -0.5, 4.2, 9.5, 2.1, grip);
}

/**
 * Sizes are shares of `r`, so the coin scales as one. The letter is 0.68 r high and starts 0.34 r
 * above the centre, which centres it vertically.
 */
function coin(c, cx, cy, r) {
  c.circle(cx, cy, r, ORANGE);
  c.circle(cx, cy, r * 0.74, YELLOW);
  c.arc(cx, cy, r * 0.74, r * 0.12, ORANGE);
  lettering(c, 'Z', cx - r * 0.22, cy - r * 0.34, r * 0.68, r * 0.16, ORANGE);
}

function ztMark(c, bg = BRAND, fg = WHITE, accent = ORANGE) {
  c.rect(1, 1, 22, 22, 6.5, bg);
  // The letters are centred 0.8 left of the tile's middle, which balances the dot at the lower
  // right.
  ztLetters(c, 11.2, 12, 9.4, 2.3, fg);
  c.circle(18.6, 16.9, 1.45, accent);
}

/**
 * The lens is filled before the ring, so the ring covers its edge. A translucent `lens` lets the
 * picture behind the glass show through.
 */
function magnifier(c, col, lens = WHITE) {
  c.circle(10, 10, 6.5, lens);
  c.arc(10, 10, 6.5, 2.4, col);
  c.line(14.8, 14.8, 20.5, 20.5, 3, col);
}

/**
 * Four tips at distance `r`, with the points between them pulled in to a quarter of it. For r =
 * 2.6 those lie 0.65 from the centre on both axes.
 */
function sparkle(c, cx, cy, r, col) {
  c.poly(
    [
      [cx, cy - r],
      [cx + r * 0.25, cy - r * 0.25],
      [cx + r, cy],
      [cx + r * 0.25, cy + r * 0.25],
      [cx, cy + r],
      [cx - r * 0.25, cy + r * 0.25],
      [cx - r, cy],
      [cx - r * 0.25, cy - r * 0.25],
    ],
    col,
  );
}

/**
 * Shared by the badges and the shields. With ERASE as `col` the tick is cut out instead of
 * painted.
 */
function check(c, col, w = 2.2) {
  c.path(
    [
      [8, 12.4],
      [11, 15.3],
      [16.4, 9.2],
    ],
    w,
    col,
  );
}

// The 46 named coloured icons, plus a few more that the screens name directly.
const COLORED = {
  about: (c) => {
    c.circle(12, 12, 10, BRAND);
    c.circle(12, 7.2, 1.6, WHITE);
    c.line(12, 11, 12, 17.4, 3, WHITE);
  },
  account: (c) => {
    c.circle(12, 12, 10.5, BRAND_PALE);
    c.circle(12, 9.2, 3.9, BRAND);
    // The shoulders' disc reaches below the background disc, so it is cut to that disc's outline.
    c.fill(S.intersect(S.circle(12, 21.6, 7.6), S.circle(12, 12, 10.5)), BRAND);
  },
  bank: (c) => {
    c.poly(
      [
        [2.5, 9],
        [12, 3],
        [21.5, 9],
      ],
      BRAND,
      0.6,
    );
    c.circle(12, 6.9, 1.3, ORANGE);
    // The columns end at 18.4, which leaves a gap of 0.6 above the base at 19.
    for (const x of [4.6, 9, 13.4, 17.8]) c.rect(x, 10.6, 1.8 + 0.0, 7.8, 0.4, BRAND_LIGHT);
    c.rect(2.5, 19, 19, 2.8, 0.8, BRAND);
  },
  boomgate: (c) => {
    c.rect(6, 9.6, 16.5, 3, 1.5, WHITE);
    // The red blocks are higher than the bar and are cut to its outline, so the first and last
    // stripes follow the rounded ends.
    c.fill(
      S.intersect(
        S.rect(6, 9.6, 16.5, 3, 1.5),
        S.union(S.rect(6, 9, 3.5, 4), S.rect(12, 9, 3.5, 4), S.rect(18, 9, 3.5, 4)),
      ),
      RED,
    );
    // The bar less a copy 0.6 smaller on each side leaves a thin red frame.
    c.fill(S.subtract(S.rect(6, 9.6, 16.5, 3, 1.5), S.rect(6.6, 10.2, 15.3, 1.8, 0.9)), RED);
    // The post comes after the bar and covers its left end.
    c.rect(2.8, 8, 4.4, 13, 1.2, BRAND);
    c.circle(5, 11.1, 1.1, WHITE);
    c.rect(1.8, 19.6, 6.4, 2.4, 0.8, BRAND_DARK);
  },
  calendar: (c) => {
    c.rect(3, 5, 18, 16.5, 2.6, BRAND_PALE);
    // Cutting the sheet itself at y = 10.2 gives a header with the sheet's rounded corners at the
    // top and a straight lower edge.
    c.fill(S.intersect(S.rect(3, 5, 18, 16.5, 2.6), S.rect(3, 5, 18, 5.2)), BRAND);
    c.line(8, 3, 8, 6.6, 2, BRAND_DARK);
    c.line(16, 3, 16, 6.6, 2, BRAND_DARK);
    for (const [x, y, col] of [
      [7.5, 13.5, BRAND],
      [12, 13.5, BRAND],
      [16.5, 13.5, BRAND],
      [7.5, 17.5, BRAND],
      [12, 17.5, ORANGE],
    ])
      c.rect(x - 1.3, y - 1.2, 2.6, 2.4, 0.6, col);
  },
  call: (c) => handset(c, BRAND),
  car: (c) => carSide(c),
  cash: (c) => {
    c.rect(2, 6, 20, 12, 2, GREEN);
    // A frame 0.9 wide in white at about half strength, so the green beneath tints it.
    c.fill(S.subtract(S.rect(3.4, 7.4, 17.2, 9.2, 1.2), S.rect(4.3, 8.3, 15.4, 7.4, 0.8)), '#FFFFFF88');
    c.circle(12, 12, 3, WHITE);
    c.circle(12, 12, 1.4, GREEN);
    c.circle(6.4, 12, 0.9, WHITE);
    c.circle(17.6, 12, 0.9, WHITE);
  },
  cc: (c) => {
    c.rect(8, 5.5, 7, 3.2, 1, BRAND_LIGHT);
    c.rect(10.5, 4, 2, 2.2, 0.5, BRAND_LIGHT);
    c.rect(5, 8.5, 13, 10.5, 1.6, BRAND);
    c.rect(2.3, 11, 3, 5.5, 0.9, BRAND_LIGHT);
    c.rect(18, 10.3, 3.8, 3.4, 0.9, BRAND_LIGHT);
    c.line(21, 9.3, 21, 17, 1.6, BRAND_LIGHT);
    c.circle(11.5, 13.7, 2.3, ORANGE);
    c.circle(11.5, 13.7, 0.9, BRAND);
  },
  change_password: (c) => {
    // 180 to 360 degrees is the upper half, as angles run clockwise from east. Its ends fall at x
    // = 7.1 and 16.9, where the two straight legs start; the body drawn afterwards hides their
    // lower ends.
    c.arc(12, 9.6, 4.9, 2.4, BRAND_DARK, 180, 360);
    c.line(7.1, 9.6, 7.1, 11.5, 2.4, BRAND_DARK);
    c.line(16.9, 9.6, 16.9, 11.5, 2.4, BRAND_DARK);
    c.rect(4, 10.6, 16, 11, 2.6, BRAND);
    for (const x of [8.2, 12, 15.8]) c.circle(x, 16.1, 1.25, WHITE);
  },
  chassis: (c) => {
    for (const [x, y] of [
      [5.5, 4.8],
      [18.5, 4.8],
      [5.5, 19.2],
      [18.5, 19.2],
    ])
      c.rect(x - 2.2, y - 1.7, 4.4, 3.4, 1, INK);
    c.line(7, 6.8, 7, 17.2, 1.6, BRAND_LIGHT);
    c.line(12, 6.8, 12, 17.2, 1.6, BRAND_LIGHT);
    c.line(17, 6.8, 17, 17.2, 1.6, BRAND_LIGHT);
    c.line(3.5, 8.2, 20.5, 8.2, 2.2, BRAND);
    c.line(3.5, 15.8, 20.5, 15.8, 2.2, BRAND);
    c.circle(12, 12, 1.5, ORANGE);
  },
  chat: (c) => {
    // The tail is drawn first, so the bubble covers the place where they meet.
    c.poly(
      [
        [6, 15],
        [5.6, 21.5],
        [12.5, 16.5],
      ],
      BRAND,
      0.5,
    );
    c.rect(2, 3, 20, 15, 4.2, BRAND);
    for (const x of [7.5, 12, 16.5]) c.circle(x, 10.5, 1.45, WHITE);
  },
  color: (c) => {
    // The thumb hole is cut out of the shape and stays transparent.
    c.fill(S.subtract(S.circle(12, 12, 10), S.circle(16.6, 16.2, 2.4)), BRAND_PALE);
    c.circle(7.2, 9.2, 1.9, RED);
    c.circle(11.6, 6.3, 1.9, ORANGE);
    c.circle(16.3, 8, 1.9, GREEN);
    c.circle(6.9, 14.4, 1.9, BLUE);
    c.circle(11, 17.6, 1.9, BRAND);
  },
  compound: (c) => {
    c.poly(
      [
        [5, 2.5],
        [14.8, 2.5],
        [19.5, 7.2],
        [19.5, 21.5],
        [5, 21.5],
      ],
      BRAND,
      0.8,
    );
    c.poly(
      [
        [14.8, 2.2],
        [14.8, 7.2],
        [19.8, 7.2],
      ],
      BRAND_LIGHT,
      0.5,
    );
    c.line(12.2, 9.5, 12.2, 14.2, 2.6, WHITE);
    c.circle(12.2, 17.8, 1.45, ORANGE);
  },
  credit: (c) => {
    c.rect(3.6, 3.6, 14, 5.5, 2, BRAND_LIGHT);
    c.rect(2, 6, 20, 14.5, 3, BRAND);
    c.rect(14, 10.5, 8, 5.4, 2.7, BRAND_DARK);
    c.circle(17, 13.2, 1.25, ORANGE);
  },
  email: (c) => {
    c.rect(2, 5, 20, 14, 2.6, BRAND);
    c.path(
      [
        [3.8, 7.2],
        [12, 13.2],
        [20.2, 7.2],
      ],
      1.8,
      WHITE,
    );
  },
  endtime: (c) => {
    clock(c, BRAND, WHITE, 11, 11.5, 9);
    // A white disc 0.9 larger than the red one separates the badge from the clock. `starttime`
    // uses the same positions, so a change here should be made there too if the pair is to match.
    c.circle(18.6, 18.6, 4.6, WHITE);
    c.circle(18.6, 18.6, 3.7, RED);
    c.rect(17.1, 17.1, 3, 3, 0.5, WHITE);
  },
  fb: (c) => {
    c.circle(12, 12, 10, ROYAL);
    // A quarter arc from (13.2, 9.4) to (16.2, 6.4). The upright line and the short top line start
    // at exactly these points, so the three strokes join smoothly.
    c.arc(16.2, 9.4, 3, 2.4, WHITE, 180, 270);
    c.line(13.2, 9.4, 13.2, 21, 2.4, WHITE);
    c.line(10.4, 12.8, 16.2, 12.8, 2.2, WHITE);
    c.line(16.2, 6.4, 16.9, 6.4, 2.4, WHITE);
  },
  grabpay: (c) => {
    c.rect(2, 2, 20, 20, 5.5, GREEN_DARK);
    c.rect(5.8, 7.5, 12.4, 9.5, 2.2, WHITE);
    c.rect(12.6, 10.5, 5.6, 3.5, 1.75, GREEN_DARK);
    c.circle(15, 12.25, 0.8, WHITE);
  },
  history: (c) => {
    // A sweep of 300 degrees that starts near (5.4, 7.4), where the arrowhead below is placed.
    // Changing the start angle means moving the arrowhead.
    c.arc(12, 12, 8, 2.3, BRAND, 215, 155);
    c.poly(
      [
        [2.2, 6.8],
        [8.6, 7.1],
        [5.4, 12.2],
      ],
      BRAND,
      0.4,
    );
    c.line(12, 12, 12, 7.8, 2, ORANGE);
    c.line(12, 12, 15.2, 14, 2, ORANGE);
  },
  instagram: (c) => {
    c.fill(S.subtract(S.rect(3, 3, 18, 18, 5.5), S.rect(5.3, 5.3, 13.4, 13.4, 3.6)), BRAND);
    c.arc(12, 12, 3.8, 2.3, BRAND);
    c.circle(16.8, 7.2, 1.25, ORANGE);
  },
  invite_friend: (c) => {
    person(c, BRAND, 9.5, 0.9);
    c.circle(18.3, 8.4, 4.6, ORANGE);
    c.line(18.3, 6, 18.3, 10.8, 1.7, WHITE);
    c.line(15.9, 8.4, 20.7, 8.4, 1.7, WHITE);
  },
  language: (c) => {
    c.circle(12, 12, 9.6, BRAND_PALE);
    // An ellipse less a smaller one gives the meridian, 1.7 wide all round. `arc` could not do
    // this, as it draws circles.
    c.fill(S.subtract(S.ellipse(12, 12, 4.6, 9.6), S.ellipse(12, 12, 2.9, 7.9)), BRAND);
    c.line(2.8, 12, 21.2, 12, 1.6, BRAND);
    // The two parallels are longer than the globe is wide at their height, so they are cut to the
    // disc. The rim drawn last covers their ends.
    c.fill(
      S.intersect(
        S.union(S.line(3, 7.6, 21, 7.6, 1.5), S.line(3, 16.4, 21, 16.4, 1.5)),
        S.circle(12, 12, 9.6),
      ),
      BRAND,
    );
    c.arc(12, 12, 9.6, 1.9, BRAND);
  },
  location: (c) => {
    // Disc and triangle form one shape. The triangle's upper corners lie inside or near the disc's
    // edge, which makes the sides run on into the tip.
    c.fill(
      S.union(
        S.circle(12, 9.5, 7),
        S.poly([
          [5.9, 12.9],
          [18.1, 12.9],
          [12, 22],
        ]),
      ),
      BRAND,
    );
    c.circle(12, 9.5, 2.9, WHITE);
    // The brand colour at a third of its strength (55 hex is 85 of 255). The value is written out,
    // so it doesn't follow a change of BRAND.
    c.ellipse(12, 22.2, 3.4, 0.9, '#59508E55');
  },
  manufacturer: (c) => {
    c.poly(
      [
        [2, 21],
        [2, 11],
        [7, 14],
        [7, 11],
        [12, 14],
        [12, 11],
        [16.5, 14],
        [16.5, 4],
        [21, 4],
        [21, 21],
      ],
      BRAND,
      0.4,
    );
    for (const x of [3.8, 8.6, 13.4]) c.rect(x, 16.3, 2.6, 2.2, 0.4, WHITE);
    c.circle(18.8, 2.2, 1.2, ORANGE);
  },
  markerradius: (c) => {
    // The flat ring comes first, and the tip of the pin at 18.4 then lands close to its centre at
    // 18.6.
    c.fill(S.subtract(S.ellipse(12, 18.6, 9.5, 3.6), S.ellipse(12, 18.6, 6.8, 2.2)), BRAND_LIGHT);
    c.fill(
      S.union(
        S.circle(12, 7.6, 5.3),
        S.poly([
          [7.3, 10.2],
          [16.7, 10.2],
          [12, 18.4],
        ]),
      ),
      BRAND,
    );
    c.circle(12, 7.6, 2.1, WHITE);
  },
  news: (c) => {
    c.rect(2.5, 4, 19, 16, 2.2, BRAND);
    c.rect(5, 7, 6.2, 5, 0.7, ORANGE);
    for (const [x1, y, x2] of [
      [13.6, 8, 18.8],
      [13.6, 11, 18.8],
      [5.2, 14.8, 18.8],
      [5.2, 17.4, 14.6],
    ])
      c.line(x1, y, x2, y, 1.4, WHITE);
  },
  notification: (c) => {
    c.circle(12, 3.5, 1.4, BRAND);
    c.fill(
      S.union(
        S.circle(12, 10, 6.3),
        S.poly([
          [5.7, 10],
          [18.3, 10],
          [19.6, 16.4],
          [4.4, 16.4],
        ]),
      ),
      BRAND,
    );
    c.rect(3.2, 15.4, 17.6, 2.9, 1.45, BRAND);
    c.circle(12, 20.4, 2.3, ORANGE);
  },
  parking: (c) => {
    c.rect(2, 2, 20, 20, 5.5, BRAND);
    lettering(c, 'P', 8.6, 6, 12, 3, WHITE);
  },
  platenumber: (c) => {
    c.rect(1.2, 6.5, 21.6, 11, 2.3, INK);
    c.fill(S.subtract(S.rect(2.1, 7.4, 19.8, 9.2, 1.6), S.rect(2.8, 8.1, 18.4, 7.8, 1.2)), '#FFFFFF66');
    // The same gap of 0.2 is used for measuring and writing. The text is about 14.4 wide and so
    // starts near 4.8.
    const w = textWidth('ZT 4', 5.6, 1.3, 0.2);
    lettering(c, 'ZT 4', 12 - w / 2, 9.2, 5.6, 1.3, WHITE, 0.2);
  },
  promo: (c) => {
    c.poly(
      [
        [3.2, 4.2],
        [12.4, 4.2],
        [20.8, 12.6],
        [12.6, 20.8],
        [3.2, 12.4],
      ],
      ORANGE,
      1,
    );
    c.circle(7.4, 8.4, 1.7, WHITE);
    c.circle(11.2, 12.2, 1.15, WHITE);
    c.circle(14.9, 15.9, 1.15, WHITE);
    c.line(10.6, 16.4, 15.5, 11.5, 1.3, WHITE);
  },
  receipt: (c) => {
    const zig = [];
    // Nine points run from x = 20 back to 4, in turn at y = 22 and 20.3. They go right to left
    // because the outline has just come down from (20, 2); the other direction would make it cross
    // itself.
    for (let i = 0; i <= 8; i++) zig.push([20 - i * 2, i % 2 ? 20.3 : 22]);
    c.poly([[4, 2], [20, 2], ...zig], BRAND, 0.5);
    for (const [x2, y] of [
      [17, 6.5],
      [17, 10],
      [13, 13.5],
    ])
      c.line(7.2, y, x2, y, 1.5, WHITE);
    c.line(13.2, 17, 17, 17, 1.8, ORANGE);
  },
  road: (c) => {
    c.poly(
      [
        [8.8, 2.2],
        [15.2, 2.2],
        [21.8, 21.8],
        [2.2, 21.8],
      ],
      ASPHALT,
      0.4,
    );
    // The dashes get longer and wider downwards, 2.4 by 1.1, then 3.4 by 1.4, then 5 by 1.8, which
    // gives the road its depth.
    c.line(12, 3.4, 12, 5.8, 1.1, YELLOW);
    c.line(12, 8.6, 12, 12, 1.4, YELLOW);
    c.line(12, 15, 12, 20, 1.8, YELLOW);
  },
  scale: (c) => {
    c.line(12, 5, 12, 19.5, 2.2, BRAND);
    c.rect(6.2, 19.2, 11.6, 2.8, 1.4, BRAND);
    c.line(3.8, 7, 20.2, 7, 1.8, BRAND);
    for (const x of [4.6, 19.4]) {
      c.path(
        [
          [x - 2.3, 13],
          [x, 7],
          [x + 2.3, 13],
        ],
        1,
        BRAND,
      );
      // Each pan is the lower half of a disc, cut at y = 13 where the two strings end.
      c.fill(S.intersect(S.circle(x, 13, 3.7), S.rect(x - 4, 13, 8, 5)), BRAND_LIGHT);
    }
    c.circle(12, 4.4, 1.7, ORANGE);
  },
  starttime: (c) => {
    clock(c, BRAND, WHITE, 11, 11.5, 9);
    c.circle(18.6, 18.6, 4.6, WHITE);
    c.circle(18.6, 18.6, 3.7, GREEN);
    c.poly(
      [
        [17.5, 16.7],
        [17.5, 20.5],
        [20.6, 18.6],
      ],
      WHITE,
      0.2,
    );
  },
  support: (c) => {
    c.arc(12, 12.5, 8, 2.3, BRAND, 180, 360);
    c.rect(2.5, 11.2, 5, 7.6, 2.2, BRAND);
    c.rect(16.5, 11.2, 5, 7.6, 2.2, BRAND);
    c.path(
      [
        [19, 18.4],
        [18, 20.6],
        [14.6, 21.2],
      ],
      1.5,
      BRAND_DARK,
    );
    c.rect(11, 19.8, 4, 2.6, 1.3, ORANGE);
  },
  ticket: (c) => {
    c.fill(ticketShape(), BRAND);
    for (const y of [8.2, 10.7, 13.3, 15.8]) c.circle(15.5, y, 0.65, WHITE);
    c.circle(8.6, 12, 2.3, ORANGE);
  },
  ticket_promo: (c) => {
    c.fill(ticketShape(), ORANGE);
    for (const y of [8.2, 10.7, 13.3, 15.8]) c.circle(16, y, 0.65, WHITE);
    c.circle(7.3, 9.8, 1.2, WHITE);
    c.circle(11, 14.2, 1.2, WHITE);
    c.line(6.8, 14.6, 11.5, 9.4, 1.3, WHITE);
  },
  time: (c) => {
    c.circle(12, 12, 10, BRAND);
    c.circle(12, 12, 7.9, BRAND_PALE);
    c.line(12, 12, 12, 7.2, 1.9, BRAND_DARK);
    c.line(12, 12, 15.4, 13.9, 1.9, BRAND_DARK);
    c.circle(12, 12, 1.3, ORANGE);
  },
  toolbox: (c) => {
    c.fill(S.subtract(S.rect(7.8, 3.8, 8.4, 6.4, 2), S.rect(9.8, 5.8, 4.4, 5, 0.8)), BRAND_DARK);
    c.rect(2, 8, 20, 13.5, 2.2, BRAND);
    c.rect(2, 12.2, 20, 1.5, 0, BRAND_DARK);
    c.rect(10.4, 11, 3.2, 3.8, 0.8, ORANGE);
  },
  tools: (c) => {
    // Both tools are drawn around their own origin and crossed here at -45 and 45 degrees. The
    // wrench comes second and lies on top.
    c.at(12, 12, 1, -45, () => screwdriver(c, '#6B6F80', ORANGE));
    c.at(12, 12.6, 1, 45, () => wrench(c, BRAND));
  },
  townhall: (c) => {
    c.line(12, 5, 12, 1.6, 0.9, BRAND_DARK);
    c.poly(
      [
        [12.2, 1.3],
        [15.6, 2.3],
        [12.2, 3.3],
      ],
      RED,
    );
    // The dome is a disc cut off at y = 10. The beam drawn next starts at 9.6 and hides the cut.
    c.fill(S.intersect(S.circle(12, 10, 5.2), S.rect(0, 0, 24, 10)), BRAND);
    c.rect(3.8, 9.6, 16.4, 2, 0.5, BRAND_DARK);
    for (const x of [5.4, 9.1, 12.9 - 0.0, 16.6]) c.rect(x - 0.1, 12, 2.1, 6.6, 0.4, BRAND_LIGHT);
    c.rect(2.4, 18.6, 19.2, 3, 1, BRAND);
  },
  transmission: (c) => {
    c.line(6, 5.5, 6, 18.5, 2, BRAND);
    c.line(12, 5.5, 12, 18.5, 2, BRAND);
    c.line(18, 5.5, 18, 12, 2, BRAND);
    c.line(6, 12, 18, 12, 2, BRAND);
    for (const [x, y] of [
      [6, 5.2],
      [12, 5.2],
      [18, 5.2],
      [6, 18.8],
      [12, 18.8],
    ])
      c.circle(x, y, 2.3, BRAND);
    c.circle(18, 18.6, 2.6, ORANGE);
  },
  vehicle: (c) => carFront(c),
  vehicle_type: (c) => {
    c.rect(2.5, 2.5, 8.6, 8.6, 2.2, BRAND);
    c.rect(12.9, 2.5, 8.6, 8.6, 2.2, BRAND_LIGHT);
    c.rect(2.5, 12.9, 8.6, 8.6, 2.2, BRAND_LIGHT);
    c.rect(12.9, 12.9, 8.6, 8.6, 2.2, ORANGE);
    // At 0.33 the 24-unit car becomes about 7.9 wide and fits the tile of 8.6.
    c.at(2.9, 2.4, 0.33, 0, () => carFront(c, WHITE, BRAND));
  },
  x: (c) => {
    c.circle(12, 12, 10, INK);
    c.line(8.3, 8.3, 15.7, 15.7, 2.1, WHITE);
    c.line(15.7, 8.3, 8.3, 15.7, 2.1, WHITE);
  },
};

// Icons that screens name by file, beside the table above.
const EXTRA_COLORED = {
  delete_account: (c) => {
    person(c, BRAND, 9.5, 0.9);
    c.circle(18.3, 8.4, 4.6, RED);
    c.line(15.9, 8.4, 20.7, 8.4, 1.8, WHITE);
  },
  whatsapp: (c) => {
    c.poly(
      [
        [4.2, 15.5],
        [2.4, 21.6],
        [8.8, 19.6],
      ],
      GREEN,
      0.5,
    );
    c.circle(12, 11.6, 9.6, GREEN);
    // Reuses the receiver at 0.54, so its 24 units take up about 13 inside the disc.
    c.at(5.6, 5.2, 0.54, 0, () => handset(c, WHITE));
  },
  zt: (c) => ztMark(c),
  insurance: (c) => {
    shield(c, BRAND);
    check(c, WHITE);
    c.circle(18.5, 18.5, 3.3, ORANGE);
    c.line(18.5, 16.9, 18.5, 20.1, 1.3, WHITE);
    c.line(16.9, 18.5, 20.1, 18.5, 1.3, WHITE);
  },
  roadtax: (c) => {
    c.circle(12, 12, 10, GREEN);
    c.circle(12, 12, 7.6, WHITE);
    // The road runs past the white disc at its lower corners, so it is cut to that disc and the
    // green ring stays whole.
    c.fill(
      S.intersect(
        S.poly([
          [10.4, 5],
          [13.6, 5],
          [17.5, 19],
          [6.5, 19],
        ]),
        S.circle(12, 12, 7.6),
      ),
      ASPHALT,
    );
    c.line(12, 6.5, 12, 8.8, 0.9, YELLOW);
    c.line(12, 11, 12, 13.8, 1.1, YELLOW);
    c.line(12, 16.2, 12, 19, 1.3, YELLOW);
  },
};

// Single-colour pictures: screens tint some of them, so their details are holes, not white paint.
function mono(col, draw) {
  // Binds the colour and returns a drawing that takes just the canvas, the form `render` calls.
  // The drawing itself stays free of fixed colours.
  return (c) => draw(c, col);
}

const MONO = {
  'icon-key': mono(BRAND, (c, col) => {
    c.arc(7.4, 12, 4.2, 2.7, col);
    c.line(11.4, 12, 21, 12, 2.7, col);
    c.line(17, 12, 17, 15.6, 2.3, col);
    c.line(20.2, 12, 20.2, 16.4, 2.3, col);
  }),
  'icon-camera': mono(BRAND, (c, col) => {
    c.rect(8, 4, 8, 4.5, 1.5, col);
    c.rect(2, 6.8, 20, 14, 3.2, col);
    // Order makes the lens: the first disc cuts a hole and the second puts a smaller one back,
    // which leaves a clear ring 1.7 wide.
    c.circle(12, 13.8, 4.9, ERASE);
    c.circle(12, 13.8, 3.2, col);
    c.circle(18.2, 9.8, 1, ERASE);
  }),
  'icon-gate': mono(BRAND, (c, col) => {
    c.fill(S.subtract(S.rect(6, 9.3, 16.5, 3.4, 1.7), S.rect(10, 8, 3, 6), S.rect(16, 8, 3, 6)), col);
    c.rect(2.8, 8, 4.4, 13, 1.2, col);
    c.circle(5, 11.1, 1.1, ERASE);
    c.rect(1.8, 19.6, 6.4, 2.4, 0.8, col);
  }),
  'icon-road': mono(BRAND, (c, col) => {
    c.poly(
      [
        [8.8, 2.2],
        [15.2, 2.2],
        [21.8, 21.8],
        [2.2, 21.8],
      ],
      col,
      0.4,
    );
    c.line(12, 3.4, 12, 5.8, 1.1, ERASE);
    c.line(12, 8.6, 12, 12, 1.4, ERASE);
    c.line(12, 15, 12, 20, 1.8, ERASE);
  }),
  icon_reminder: mono(BRAND, (c, col) => {
    c.circle(11, 3.5, 1.4, col);
    c.fill(
      S.union(
        S.circle(11, 10, 6.3),
        S.poly([
          [4.7, 10],
          [17.3, 10],
          [18.6, 16.4],
          [3.4, 16.4],
        ]),
      ),
      col,
    );
    c.rect(2.2, 15.4, 17.6, 2.9, 1.45, col);
    c.circle(11, 20.4, 2.3, col);
    // Clears a disc 1.1 wider than the clock, so a transparent gap parts it from the bell in the
    // same colour. It must come after the bell and before the clock.
    c.circle(18.2, 17.6, 5.6, ERASE);
    c.circle(18.2, 17.6, 4.5, col);
    c.line(18.2, 17.6, 18.2, 15, 1.2, ERASE);
    c.line(18.2, 17.6, 20, 18.6, 1.2, ERASE);
  }),
  icon_insurance: mono(BRAND, (c, col) => {
    shield(c, col);
    check(c, ERASE);
  }),
  icon_roadtax: mono(BRAND, (c, col) => {
    c.circle(12, 12, 10, col);
    // The middle is emptied before the road is filled in with the same colour; the other way round
    // the road would be erased too.
    c.circle(12, 12, 7.6, ERASE);
    c.fill(
      S.intersect(
        S.poly([
          [10.4, 5],
          [13.6, 5],
          [17.5, 19],
          [6.5, 19],
        ]),
        S.circle(12, 12, 7.6),
      ),
      col,
    );
    c.line(12, 7, 12, 9, 0.9, ERASE);
    c.line(12, 11.2, 12, 13.6, 1.1, ERASE);
    c.line(12, 16, 12, 19.2, 1.3, ERASE);
  }),
  // Lies on the brand-coloured service button: drawn opaque here, softened as a whole below.
  icon_tools: mono(WHITE, (c, col) => {
    c.at(12, 12, 1, -45, () => screwdriver(c, col, col));
    c.at(12, 12.6, 1, 45, () => {
      // Both tools have the same colour, so the wrench needs a clear margin to be seen. This wider
      // copy, about 1 unit larger, erases part of the screwdriver before the wrench is drawn into
      // the gap.
      c.rect(-2.6, -5.2, 5.2, 13.8, 2.6, ERASE);
      c.circle(0, -6.3, 5.1, ERASE);
    });
    c.at(12, 12.6, 1, 45, () => wrench(c, col));
  }),
};

// Pictures of an assist subscription's state.
const STATUS = {
  icon_shield_full_green: (c) => {
    shield(c, GREEN_DARK);
    check(c, WHITE);
  },
  icon_shield_full: (c) => {
    shield(c, BLUE);
    check(c, WHITE);
  },
  icon_shield_broken: (c) => {
    shield(c, ORANGE);
    c.path(
      [
        [12.6, 2.8],
        [10.6, 8],
        [13.6, 11.4],
        [10.8, 15.4],
        [12.2, 21],
      ],
      1.6,
      WHITE,
    );
  },
  icon_medal_zt: (c) => {
    c.poly(
      [
        [6.5, 2],
        [11, 2],
        [13.2, 10],
        [9.2, 11],
      ],
      '#C9C6CC',
      0.4,
    );
    c.poly(
      [
        [17.5, 2],
        [13, 2],
        [10.8, 10],
        [14.8, 11],
      ],
      GREY,
      0.4,
    );
    c.circle(12, 15, 7, GREY);
    c.circle(12, 15, 5.3, '#C9C6CC');
    ztLetters(c, 12, 15, 5.4, 1.3, WHITE);
  },
  icon_assist_error: (c) => {
    shield(c, GREY);
    c.line(12, 7.2, 12, 12.6, 2.4, WHITE);
    c.circle(12, 16.4, 1.4, WHITE);
  },
};

// Transaction pictures: a soft disc with a wallet or coin story on it.
function txLogo(draw) {
  // Wraps a drawing so that the pale disc is painted first, beneath it.
  return (c) => {
    c.circle(12, 12, 11.5, BRAND_PALE);
    draw(c);
  };
}

const TRANSACTION = {
  zentara_logo_purple: (c) => {
    c.circle(12, 12, 11.5, BRAND);
    ztLetters(c, 11.3, 12, 8.8, 2.1, WHITE);
    c.circle(18, 16.4, 1.3, ORANGE);
  },
  logo_reload_wallet: txLogo((c) => {
    // The wallet is the coloured icon itself at 0.62, so a change to `COLORED.credit` shows here
    // as well.
    c.at(3.6, 4.2, 0.62, 0, () => COLORED.credit(c));
    c.circle(17, 16.6, 4, GREEN);
    c.line(17, 14.5, 17, 18.7, 1.5, WHITE);
    c.line(14.9, 16.6, 19.1, 16.6, 1.5, WHITE);
  }),
  logo_refund: txLogo((c) => {
    coin(c, 12, 12, 4.6);
    // Leaves 60 degrees open on the left, with the arrowhead below at the start of the sweep.
    c.arc(12, 12, 7.6, 1.7, BRAND, 200, 140);
    c.poly(
      [
        [2.6, 8.3],
        [7.6, 8.9],
        [4.6, 12.6],
      ],
      BRAND,
      0.3,
    );
  }),
  logo_share_credit: txLogo((c) => {
    coin(c, 9.6, 13.4, 5.2);
    c.line(13.6, 10.2, 18.2, 5.6, 1.8, BRAND);
    c.path(
      [
        [14.4, 5.2],
        [18.6, 5.2],
        [18.6, 9.4],
      ],
      1.8,
      BRAND,
    );
  }),
  logo_received_credit: txLogo((c) => {
    coin(c, 14.4, 13.4, 5.2);
    c.line(10, 9.2, 5.6, 4.8, 1.8, GREEN_DARK);
    c.path(
      [
        [5.8, 9.6],
        [10.4, 9.6],
        [10.4, 5],
      ],
      1.8,
      GREEN_DARK,
    );
  }),
};

// Tab bar pictures: the focused one in the brand colour, the other grey (the tab bar tints it).
const TABS = {
  home: (c, col, accent) => {
    c.poly(
      [
        [12, 2.8],
        [22, 11.4],
        [19.4, 11.4],
        [19.4, 21],
        [4.6, 21],
        [4.6, 11.4],
        [2, 11.4],
      ],
      col,
      0.9,
    );
    // The door is a hole, so the bar behind the icon shows through it.
    c.rect(10, 14.2, 4, 7.4, 1.2, ERASE);
    // The inactive picture gets the same grey for `col` and `accent`, so this dot vanishes into
    // the house there.
    c.circle(12, 10.4, 1.4, accent);
  },
  active: (c, col, accent) => {
    c.rect(9.8, 1.6, 4.4, 2.6, 1.1, col);
    c.rect(11.1, 3.6, 1.8, 2.6, 0, col);
    c.at(12, 13.4, 1, 45, () => c.rect(6.4, -1, 3, 2, 1, col));
    c.circle(12, 13.6, 8.4, col);
    c.circle(12, 13.6, 6.2, ERASE);
    // A square from the centre to the upper right, cut to the inner disc, gives a quarter of the
    // dial. It is filled before the hand so that the hand lies on top.
    c.fill(
      S.intersect(
        S.circle(12, 13.6, 6.2),
        S.poly([
          [12, 13.6],
          [12, 6],
          [19.5, 6],
          [19.5, 13.6],
        ]),
      ),
      accent,
    );
    c.line(12, 13.6, 12, 9.6, 2, col);
    c.circle(12, 13.6, 1.6, col);
  },
  compound: (c, col, accent) => {
    c.poly(
      [
        [4.6, 2.4],
        [14.6, 2.4],
        [19.4, 7.2],
        [19.4, 21.6],
        [4.6, 21.6],
      ],
      col,
      0.9,
    );
    c.poly(
      [
        [14.4, 1.8],
        [14.4, 7.4],
        [20, 7.4],
      ],
      ERASE,
    );
    c.line(12, 9.6, 12, 14.2, 2.6, ERASE);
    c.circle(12, 17.8, 1.5, ERASE);
    // With a single colour the dot stays fully cut out: this smaller disc then erases what the
    // line above has already cleared. Otherwise it fills the middle with the accent.
    c.circle(12, 17.8, 0.9, accent === col ? ERASE : accent);
  },
  store: (c, col, accent) => {
    c.rect(2.6, 3, 18.8, 4.6, 1.4, col);
    // The discs are 4.7 apart with a radius of 2.35, so they just touch and form the scalloped
    // awning.
    for (const x of [4.95, 9.65, 14.35, 19.05]) c.circle(x, 8, 2.35, col);
    c.rect(4.4, 10.6, 15.2, 10.8, 1.2, col);
    for (const x of [4.95, 9.65, 14.35, 19.05]) c.circle(x, 10.2, 0.9, ERASE);
    c.rect(9.4, 13.6, 5.2, 8.4, 1.2, ERASE);
    // Grey on grey would hide the sign, so in the one-colour picture it is cut out instead.
    c.rect(7.3, 4.6, 9.4, 1.2, 0.6, accent === col ? ERASE : accent);
  },
  more: (c, col, accent) => {
    c.rect(3, 3, 8, 8, 2.6, col);
    c.rect(13, 3, 8, 8, 2.6, col);
    c.rect(3, 13, 8, 8, 2.6, col);
    c.circle(17, 17, 4.2, accent);
  },
};

// ---------------------------------------------------------------- illustrations (100-unit canvas)

function backdrop(c, cx = 50, cy = 48, r = 40) {
  // Two discs, the inner at 0.82 of the radius: 40 gives 32.8. The illustrations call this first,
  // as it would cover whatever was there.
  c.circle(cx, cy, r, BRAND_MIST);
  c.circle(cx, cy, r * 0.82, BRAND_PALE);
}

function ground(c, cy = 86, rx = 34) {
  c.ellipse(50, cy, rx, 3.2, '#CFCBE6');
}

/**
 * Places a 24-unit drawing in a box of `size` units: 62 scales it by about 2.58. The turn is about
 * the top-left corner (x, y), not the middle, so a tilted picture also shifts and its position
 * must allow for that. `draw` receives the same canvas.
 */
function icon24(c, x, y, size, draw, deg = 0) {
  c.at(x, y, size / 24, deg, () => draw(c));
}

const ILLUSTRATIONS = {
  ZT_Hourly_Parking: (c) => {
    backdrop(c);
    ground(c, 84, 38);
    c.line(73, 34, 73, 84, 2.6, '#8D89A3');
    c.rect(60, 12, 26, 26, 6, BRAND);
    lettering(c, 'P', 68.4, 17.2, 15.6, 3.6, WHITE);
    // Runs after the pole, so the front of the car covers the pole's lower part where they meet.
    icon24(c, 6, 42, 62, (k) => carSide(k));
    icon24(c, 20, 14, 22, (k) => COLORED.time(k));
    sparkle(c, 12, 30, 2.6, ORANGE);
    sparkle(c, 90, 52, 2, BRAND_LIGHT);
  },
  ZT_Monthly_Pass: (c) => {
    backdrop(c);
    ground(c, 84, 32);
    icon24(c, 14, 22, 52, (k) => COLORED.calendar(k), -6);
    icon24(c, 40, 38, 50, (k) => COLORED.ticket(k), 10);
    sparkle(c, 82, 22, 3, ORANGE);
    sparkle(c, 16, 74, 2.2, BRAND_LIGHT);
  },
  ZT_Compound: (c) => {
    backdrop(c);
    ground(c, 86, 30);
    icon24(c, 22, 12, 62, (k) => COLORED.compound(k));
    // The white disc 2 units larger than the green one keeps the badge apart from the document.
    c.circle(70, 64, 13, WHITE);
    c.circle(70, 64, 11, GREEN);
    icon24(c, 58.5, 52.5, 23, (k) => check(k, WHITE, 2.6));
    sparkle(c, 84, 26, 2.6, ORANGE);
    sparkle(c, 14, 40, 2, BRAND_LIGHT);
  },
  ZT_Vehicle_Management: (c) => {
    backdrop(c);
    ground(c, 84, 38);
    icon24(c, 6, 40, 56, (k) => carSide(k));
    icon24(c, 50, 44, 44, (k) => carFront(k, BRAND_LIGHT, WHITE));
    c.circle(72, 24, 12, WHITE);
    icon24(c, 61, 13, 22, (k) => COLORED.tools(k));
    sparkle(c, 18, 26, 2.6, ORANGE);
  },
  'image-forgot-password': (c) => {
    backdrop(c, 50, 50, 46);
    icon24(c, 18, 16, 64, (k) => COLORED.change_password(k));
    c.circle(74, 72, 14, WHITE);
    c.circle(74, 72, 12, ORANGE);
    // The question mark's hook sweeps 270 degrees from the left over the top to the bottom. It
    // ends at 68.6 + 4 = 72.6, exactly where the stem starts.
    c.arc(74, 68.6, 4, 2.4, WHITE, 180, 90);
    c.line(74, 72.6, 74, 74.2, 2.4, WHITE);
    c.circle(74, 78.6, 1.5, WHITE);
  },
  'image-register': (c) => {
    backdrop(c, 50, 50, 46);
    c.rect(30, 10, 40, 78, 7, BRAND);
    c.rect(33.5, 17, 33, 62, 2.5, WHITE);
    c.rect(44, 12.4, 12, 2, 1, BRAND_DARK);
    c.circle(50, 83.4, 2.4, BRAND_DARK);
    icon24(c, 38, 22, 24, (k) => COLORED.account(k));
    // Each row is a top edge and a width. The shorter last row is picked out by its y of 68, so
    // moving it means changing the colour test too.
    for (const [y, w] of [
      [54, 24],
      [61, 24],
      [68, 14],
    ])
      c.rect(38, y, w, 3.6, 1.8, y === 68 ? ORANGE : BRAND_PALE);
    c.circle(72, 72, 11, WHITE);
    c.circle(72, 72, 9.4, GREEN);
    icon24(c, 62.4, 62.4, 19.2, (k) => check(k, WHITE, 2.8));
  },
  'image-support': (c) => {
    backdrop(c);
    ground(c, 86, 28);
    icon24(c, 20, 20, 60, (k) => COLORED.support(k));
    c.at(60, 10, 1, 0, () => {
      c.rect(0, 0, 30, 19, 6, ORANGE);
      c.poly(
        [
          [6, 16],
          [4, 25],
          [14, 18],
        ],
        ORANGE,
        0.6,
      );
      for (const x of [8, 15, 22]) c.circle(x, 9.5, 2, WHITE);
    });
  },
  'image-no-notification': (c) => {
    backdrop(c);
    ground(c, 86, 26);
    c.faded(0.9, () => icon24(c, 22, 20, 58, (k) => COLORED.notification(k)));
    lettering(c, 'Z', 70, 18, 9, 2.2, BRAND_LIGHT);
    lettering(c, 'Z', 80, 8, 6.5, 1.8, BRAND_LIGHT);
  },
  'image-no-active': (c) => {
    backdrop(c);
    ground(c, 84, 36);
    // The fade covers just the car; the clock over it is drawn at full strength.
    c.faded(0.55, () => icon24(c, 10, 36, 60, (k) => carSide(k)));
    c.circle(70, 30, 15, WHITE);
    icon24(c, 57, 17, 26, (k) => COLORED.time(k));
  },
  'image-no-compound': (c) => {
    backdrop(c);
    ground(c, 86, 26);
    icon24(c, 20, 14, 60, (k) => shield(k, GREEN));
    icon24(c, 20, 14, 60, (k) => check(k, WHITE, 2.4));
    sparkle(c, 80, 24, 3.6, ORANGE);
    sparkle(c, 18, 28, 2.6, BRAND_LIGHT);
    sparkle(c, 84, 60, 2.2, BRAND_LIGHT);
  },
  'image-no-history': (c) => {
    backdrop(c);
    ground(c, 86, 26);
    c.faded(0.7, () => icon24(c, 18, 14, 62, (k) => COLORED.receipt(k)));
    // The lens is white at about 0.87, so the receipt stays faintly visible behind the glass.
    icon24(c, 50, 46, 36, (k) => magnifier(k, BRAND_DARK, '#FFFFFFDD'));
  },
  'image-no-vehicle': (c) => {
    backdrop(c);
    ground(c, 84, 36);
    c.faded(0.45, () => icon24(c, 10, 34, 62, (k) => carSide(k)));
    icon24(c, 52, 40, 38, (k) => magnifier(k, BRAND_DARK, '#FFFFFFDD'));
  },
};

/**
 * Drawn for a tile 150 units wide and 100 high. The nearer hill comes last and overlaps the far
 * one.
 */
function placeholderTile(c) {
  c.background(BRAND_PALE);
  c.circle(104, 28, 10, BRAND_LIGHT);
  c.poly(
    [
      [22, 84],
      [58, 40],
      [80, 64],
      [96, 50],
      [128, 84],
    ],
    BRAND_LIGHT,
    1.2,
  );
  c.poly(
    [
      [46, 84],
      [74, 58],
      [100, 84],
    ],
    '#B9B3DD',
    1,
  );
}

function parkingZone(c) {
  // 160 × 100 units: a kerb with marked bays, a car in one and the zone sign on the pavement.
  c.background(BRAND_MIST);
  c.rect(0, 46, 160, 54, 0, ASPHALT);
  c.rect(0, 42, 160, 4.5, 0, GREY_LIGHT);
  // Each bay line leans 10 units to the left on its way down, and the cars drawn later stand over
  // them.
  for (const x of [20, 54, 88, 122, 156]) c.line(x, 47, x - 10, 70, 1.4, WHITE);
  c.line(0, 70, 160, 70, 1.2, '#FFFFFFAA');
  for (let x = 4; x < 160; x += 16) c.line(x, 86, x + 8, 86, 1.4, YELLOW);
  icon24(c, 12, 33, 40, (k) => carSide(k, BRAND, BRAND_PALE));
  icon24(c, 80, 33, 40, (k) => carSide(k, ORANGE, '#FFE2C6'));
  c.line(140, 26, 140, 44, 2, '#8D89A3');
  c.rect(128, 3, 24, 18, 4, BRAND);
  lettering(c, 'P', 136.2, 6, 12, 2.6, WHITE);
  const w = textWidth('ZONE', 4.6, 1.1, 0.16);
  // The plate takes its width from the measured word plus 1.6 at either side: about 12.6 + 3.2 =
  // 15.8. It therefore follows a change of the text.
  c.rect(140 - w / 2 - 1.6, 22, w + 3.2, 7, 1.6, WHITE);
  lettering(c, 'ZONE', 140 - w / 2, 23.2, 4.6, 1.1, BRAND, 0.16);
}

function mapMarker(c) {
  // 24 × 30 units.
  c.ellipse(12, 28.2, 5, 1.5, '#2A2C4133');
  // The shadow is already down, so the pin's tip at 27.6 stands on it. Disc and triangle are one
  // shape and show no seam.
  c.fill(
    S.union(
      S.circle(12, 10, 9.6),
      S.poly([
        [3.6, 14.6],
        [20.4, 14.6],
        [12, 27.6],
      ]),
    ),
    BRAND,
  );
  c.circle(12, 10, 5.6, WHITE);
  c.circle(12, 10, 2.6, ORANGE);
}

// The product wordmark, white, for the brand-coloured Home header (16 units high).
function banner(c, width) {
  // `width` must be the canvas width in units. For 96 the word is about 59.5 wide and starts near
  // 18.3; at 11 high from 2.5 it is centred in the 16 units.
  const w = textWidth('ZENTARA', 11, 2, 0.26);
  lettering(c, 'ZENTARA', (width - w) / 2, 2.5, 11, 2, WHITE, 0.26);
}

function productLogo(c) {
  // 100 units square: the mark above the wordmark.
  c.at(22, 4, 56 / 24, 0, () => ztMark(c));
  // The word is about 69.5 units wide at this size, so a longer one or a wider gap soon reaches
  // the edges of the square.
  const w = textWidth('ZENTARA', 13, 2.6, 0.26);
  lettering(c, 'ZENTARA', 50 - w / 2, 72, 13, 2.6, BRAND, 0.26);
}

// ---------------------------------------------------------------- build assets

function appIcon(ribbon, label) {
  // Returns the drawing with ribbon and label bound to it. A null ribbon leaves the plain icon,
  // and the label is then not used.
  return (c) => {
    // 100 units square, opaque: stores refuse icons with transparency.
    c.background(BRAND);
    c.circle(78, 18, 34, '#FFFFFF0D');
    c.at(14, 12, 72 / 24, 0, () => {
      ztLetters(c, 11.4, 12, 10.4, 2.5, WHITE);
      c.circle(19.3, 16.6, 1.55, ORANGE);
    });
    if (ribbon) {
      c.rect(0, 78, 100, 22, 0, ribbon);
      // The ribbon runs from 78 to 100 and the letters from 83.5 to 94.5, which centres them in
      // its height. The label may use just the characters in GLYPHS.
      const w = textWidth(label, 11, 2.6, 0.24);
      lettering(c, label, 50 - w / 2, 83.5, 11, 2.6, WHITE, 0.24);
    }
  };
}

/**
 * Has no background call, so the area around the mark stays transparent.
 */
function splash(c) {
  // Drawn on the build's brand-coloured splash background, so it is white on transparent.
  c.at(30, 14, 40 / 24, 0, () => ztMark(c, WHITE, BRAND, ORANGE));
  const w = textWidth('ZENTARA', 9, 1.9, 0.26);
  lettering(c, 'ZENTARA', 50 - w / 2, 62, 9, 1.9, WHITE, 0.26);
}

/** Every picture: file (relative to the project), size in pixels, design units across, drawing. */
function catalogue() {
  const list = [];
  // 24 units on 96 pixels makes 4 pixels a unit. Drawings don't know the pixel size, so another
  // `px` gives a sharper file with no other change.
  const icon = (name, draw, px = 96) =>
    list.push({ file: `assets/images/${name}.png`, w: px, h: px, units: 24, draw });
  // The table's key becomes part of the file name, so renaming a key renames the image that is
  // written.
  for (const [key, draw] of Object.entries(COLORED)) icon(`icon_${key}_colored`, draw);
  for (const [key, draw] of Object.entries(EXTRA_COLORED))
    icon(`icon_${key}_colored`, draw, key === 'zt' ? 480 : 96);
  for (const [name, draw] of Object.entries(MONO)) icon(name, draw, 144);
  // Must follow the loop that adds the icon. The 0.6 fades the finished picture, so the gap and
  // the overlap of the two tools stay clean in one even tone.
  list.find((i) => i.file.endsWith('/icon_tools.png')).alpha = 0.6;
  for (const [name, draw] of Object.entries(STATUS)) icon(name, draw);
  for (const [name, draw] of Object.entries(TRANSACTION)) icon(name, draw, 144);
  for (const [name, draw] of Object.entries(TABS)) {
    icon(`${name}-active`, (c) => draw(c, BRAND, ORANGE));
    // Passing the same grey twice is what the tab drawings test with `accent === col`.
    icon(`${name}-inactive`, (c) => draw(c, GREY, GREY));
  }
  const ill = (name, draw, px) =>
    list.push({ file: `assets/images/${name}.png`, w: px, h: px, units: 100, draw });
  for (const name of ['ZT_Hourly_Parking', 'ZT_Monthly_Pass', 'ZT_Compound', 'ZT_Vehicle_Management'])
    ill(name, ILLUSTRATIONS[name], 600);
  ill('image-forgot-password', ILLUSTRATIONS['image-forgot-password'], 408);
  ill('image-register', ILLUSTRATIONS['image-register'], 408);
  ill('image-support', ILLUSTRATIONS['image-support'], 480);
  for (const name of [
    'image-no-notification',
    'image-no-active',
    'image-no-compound',
    'image-no-history',
    'image-no-vehicle',
  ])
    ill(name, ILLUSTRATIONS[name], 480);
  ill('zentara_logo', productLogo, 408);
  // The scale comes from the width: 450 / 150 is 3 pixels a unit, so 300 pixels are 100 units
  // high. Width, height and `units` must agree with the area the drawing expects.
  list.push({
    file: 'assets/images/image-no-compound-1.png',
    w: 450,
    h: 300,
    units: 150,
    draw: placeholderTile,
  });
  list.push({ file: 'assets/images/parking_zone.png', w: 480, h: 300, units: 160, draw: parkingZone });
  list.push({ file: 'assets/images/map-marker.png', w: 96, h: 120, units: 24, draw: mapMarker });
  // The 96 passed to `banner` repeats `units`; the two have to change together to keep the word
  // centred.
  list.push({ file: 'assets/images/banner_zt.png', w: 288, h: 48, units: 96, draw: (c) => banner(c, 96) });
  for (const [dir, ribbon, label] of [
    ['env-staging', ORANGE, 'DEV'],
    ['env-staging-v4', ROYAL, 'V4 DEV'],
    ['env-production', null, ''],
  ]) {
    // The folders get icons that differ in their ribbon, while the splash image is the same
    // drawing for all three.
    list.push({ file: `${dir}/icon.png`, w: 1024, h: 1024, units: 100, draw: appIcon(ribbon, label) });
    list.push({ file: `${dir}/splash.png`, w: 800, h: 800, units: 100, draw: splash });
  }
  return list;
}

function render({ w, h, units, draw, alpha = 1 }) {
  // One scale for both axes, taken from the width, so pictures are not stretched.
  const c = new Canvas(w, h, w / units);
  draw(c);
  // Scales the premultiplied colours together with the alpha, which fades the picture as a whole
  // without changing its colours.
  if (alpha !== 1) for (let i = 0; i < c.px.length; i++) c.px[i] *= alpha;
  return c;
}

function contactSheet(items, file, cell = 120) {
  // As many cells as fit in 1200 pixels, between 1 and 10: a cell of 120 gives 10 columns, one of
  // 200 gives 6.
  const cols = Math.max(1, Math.min(10, Math.floor(1200 / cell)));
  const rows = Math.ceil(items.length / cols);
  const sheet = new Canvas(cols * cell, rows * cell, 1);
  sheet.background('#F4F4F6');
  const out = new Uint8Array(sheet.width * sheet.height * 4);
  const base = sheet.toRGBA();
  out.set(base);
  items.forEach((item, n) => {
    // Fits the longer side into the cell with 6 pixels free at either end. The picture is drawn
    // again at this size and not shrunk from the full one, so the sheet shows it with its own
    // edges.
    const scale = Math.min((cell - 12) / item.w, (cell - 12) / item.h);
    const pw = Math.max(1, Math.round(item.w * scale));
    const ph = Math.max(1, Math.round(item.h * scale));
    const rgba = render({ ...item, w: pw, h: ph }).toRGBA();
    const ox = (n % cols) * cell + ((cell - pw) >> 1);
    const oy = Math.floor(n / cols) * cell + ((cell - ph) >> 1);
    // These pictures hold white on transparency and would hardly show on the light sheet. Their
    // rectangle gets 89, 80, 142 instead, the decimal form of BRAND.
    const dark = /banner|splash|icon_tools\.png/.test(item.file);
    for (let y = 0; y < ph; y++)
      for (let x = 0; x < pw; x++) {
        const si = (y * pw + x) * 4;
        // Index of the same pixel in the sheet: the cell's offset plus the place inside the
        // picture, times four channels.
        const di = ((oy + y) * sheet.width + ox + x) * 4;
        const a = rgba[si + 3] / 255;
        const bg = dark ? [89, 80, 142] : [out[di], out[di + 1], out[di + 2]];
        // `toRGBA` gives colour without alpha multiplied in, so it is weighted here and the ground
        // fills the rest.
        for (let k = 0; k < 3; k++) out[di + k] = Math.round(rgba[si + k] * a + bg[k] * (1 - a));
        out[di + 3] = 255;
      }
  });
  writeFileSync(file, encodePNG(sheet.width, sheet.height, out));
}

/**
 * Draws and writes the whole catalogue on each run, replacing the files already there. The options
 * affect the contact sheet alone.
 */
function main() {
  const args = process.argv.slice(2);
  const sheetAt = args.indexOf('--sheet');
  const items = catalogue();
  mkdirSync(IMAGES, { recursive: true });
  for (const item of items) {
    const c = render(item);
    const target = path.join(ROOT, item.file);
    // The catalogue also names folders outside `assets/images`, such as `env-staging`, so each
    // target's folder is made if needed.
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, encodePNG(item.w, item.h, c.toRGBA()));
  }
  console.log(`drew ${items.length} images`);
  if (sheetAt >= 0) {
    // Review aid: `--sheet FILE [--only REGEX] [--cell PIXELS]`.
    const only = args.indexOf('--only');
    const cell = args.indexOf('--cell');
    // `--only` is a regular expression matched against the project-relative file name; it narrows
    // the sheet, not the files written above.
    const pick = only >= 0 ? items.filter((i) => new RegExp(args[only + 1]).test(i.file)) : items;
    contactSheet(pick, args[sheetAt + 1], cell >= 0 ? Number(args[cell + 1]) : 120);
  }
}

// Stands last because the tables above are constants that must be set before they are read. It
// also runs on import, so using `encodePNG` from another module draws the files too.
main();

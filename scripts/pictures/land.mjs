// Ground-level elements: mountain ranges, water with reflections, conifer
// forests, meadows, dunes and beaches.

import { clamp01, lerp, smoothstep } from './canvas.mjs';
import { fbm1, fbm2, hashCell, noise1, noise2, ridged1, ridged2 } from './noise.mjs';

function boxSmooth(src, r) {
  const n = src.length;
  const out = new Float32Array(n);
  for (let x = 0; x < n; x++) {
    let sum = 0;
    // Reads beyond either end repeat the end value, so the smoothed ridge does not bend at the
    // borders.
    for (let k = -r; k <= r; k++) sum += src[Math.min(n - 1, Math.max(0, x + k))];
    out[x] = sum / (2 * r + 1);
  }
  return out;
}

/**
 * Blends a single pixel, despite the name: i is the index of its red channel. With a = 0 the pixel
 * stays as it is and with a = 1 it is replaced, so callers keep a within 0..1.
 */
function paintRow(data, i, r, g, b, a) {
  data[i] += (r - data[i]) * a;
  data[i + 1] += (g - data[i + 1]) * a;
  data[i + 2] += (b - data[i + 2]) * a;
}

/**
 * One mountain range, painted from its ridge line down to `bottom`.
 * Far ranges get more haze; `mist` fills the valley at the range's foot.
 * `envelope(X)` (0..1) can shape it into a headland.
 */
export function drawRange(pic, o) {
  const { w, h, S, data } = pic;
  const bottom = Math.min(h, o.bottom ?? h);
  const seed = o.seed;
  const sharp = o.sharp ?? 0.5;
  // Holds the crest's row for each column; rows grow downwards, so a smaller value is a higher
  // peak.
  const ridge = new Float32Array(w);
  for (let x = 0; x < w; x++) {
    const X = x / S + (o.offset ?? 0);
    // sharp = 0 uses only the rolling noise and sharp = 1 only the ridged one.
    const p = (1 - sharp) * fbm1(X * o.freq, seed, 6, 0.5) + sharp * ridged1(X * o.freq * 0.8, seed + 3, 6, 0.45);
    // Stretches the band 0.2..0.8 to the full height range: 0.5 stays 0.5, and anything from 0.8
    // up reaches the full amplitude.
    let v = clamp01((p - 0.2) / 0.6);
    if (o.envelope) v *= o.envelope(x / w);
    ridge[x] = o.base - o.amp * S * v;
  }
  // broad faces follow a smoothed ridge; fine rock detail comes from noise
  const smooth = boxSmooth(ridge, Math.max(1, Math.round(S * 0.012)));
  const k = Math.max(1, Math.round(S * 0.006));
  const slope = new Float32Array(w);
  for (let x = 0; x < w; x++) {
    // A central difference over 2k columns. Because rows grow downwards, a positive slope means
    // the ridge falls to the right.
    slope[x] = (smooth[Math.min(w - 1, x + k)] - smooth[Math.max(0, x - k)]) / (2 * k);
  }
  const sunDir = o.sunDir ?? 0;
  const light = o.light ?? 0.3;
  const detail = o.detail ?? 0.12;
  const haze = o.haze ?? 0;
  const mist = o.mist ?? 0;
  const mistDepth = o.mistDepth ?? 0.12;
  const snow = o.snow ?? 0;
  const c = o.color;
  const hz = o.hazeColor;
  const mc = o.mistColor ?? hz;
  const sc = o.snowColor ?? [0.92, 0.93, 0.97];
  for (let x = 0; x < w; x++) {
    const top = ridge[x];
    // Where the envelope flattens the range to its base, nothing is painted. Otherwise those
    // columns would still be filled from the base to `bottom`.
    if (o.envelope && o.base - top < 0.5) continue;
    const X = x / S;
    for (let y = Math.max(0, Math.floor(top)); y < bottom; y++) {
      // Softens the crest line: with top = 100.3, row 100 gets coverage 0.2 and row 101 gets 1.
      const cov = clamp01(y - top + 0.5);
      if (cov <= 0) continue;
      const depth = (y - top) / S;
      const alt = (o.base - y) / S;
      // The slope is looked up further sideways the deeper the pixel lies, so lit faces run
      // diagonally down the mountain instead of as vertical streaks. With sunDir 1, a pixel 100
      // rows down looks 70 columns to the right.
      const xs = Math.min(w - 1, Math.max(0, Math.round(x + sunDir * depth * S * 0.7)));
      // Gives -1 for full shadow and 1 for full light. With sunDir 1, a slope of 0.25 or more is
      // fully lit and a flat stretch gives 0.
      let face = clamp01(slope[xs] * sunDir * 2 + 0.5) * 2 - 1;
      face *= Math.exp(-depth / 0.3);
      let shade = 1 + light * face;
      if (detail > 0) {
        const gy = (y / S) * 3.2 + fbm1(X * 3, seed + 19, 3) * 0.6;
        const g = ridged2(X * 5, gy, seed + 17, 5);
        // A second sample slightly towards the sun turns the noise into relief: rock that drops
        // off in that direction brightens. With sunDir 0 both samples match and the relief term
        // vanishes.
        const g2 = ridged2(X * 5 + 0.03 * sunDir, gy, seed + 17, 5);
        shade += detail * ((g - 0.45) * 0.6 + (g - g2) * 9) * (0.4 + 0.6 * Math.exp(-depth / 0.25));
      }
      let r = c[0] * shade;
      let g = c[1] * shade;
      let b = c[2] * shade;
      if (snow > 0) {
        const n = fbm2(X * 9, (y / S) * 9, seed + 23, 4);
        // The snow's depth below the full amplitude, varied by noise. With amp 0.3, snow 0.5 and n
        // = 0.5 it is 0.15 * 0.675 = 0.101, so snow begins near altitude 0.199.
        const line = (o.amp * snow) * (0.35 + 0.65 * n);
        // The first factor is the altitude limit; the second leaves bare patches where the noise
        // is low and favours faces turned to the sun.
        const sm = smoothstep(-0.02, 0.02, alt - (o.amp - line)) * smoothstep(0.3, 0.55, n + face * 0.2 + 0.15);
        const sl = 0.72 + 0.3 * face;
        r += (sc[0] * sl - r) * sm;
        g += (sc[1] * sl - g) * sm;
        b += (sc[2] * sl - b) * sm;
      }
      if (mist > 0) {
        const wisp = 0.65 + 0.7 * fbm2(X * 2.5, alt * 9, seed + 29, 4);
        // Mist is thickest at the base and below it, and gone mistDepth above. The clamp is needed
        // because the wisp factor can lift it over 1.
        const m = clamp01(mist * (1 - smoothstep(-0.02, mistDepth, alt)) * wisp);
        r += (mc[0] - r) * m;
        g += (mc[1] - g) * m;
        b += (mc[2] - b) * m;
      }
      // Haze comes last so that it veils rock, snow and mist alike. hazeColor is read even when
      // haze is 0, so callers must supply it.
      r += (hz[0] - r) * haze;
      g += (hz[1] - g) * haze;
      b += (hz[2] - b) * haze;
      paintRow(data, (y * w + x) * 3, r, g, b, cov);
    }
  }
  return ridge;
}

/**
 * Water from row `top` down: a rippled mirror image of everything above,
 * darker and less reflective close up, with a glittering path under the sun.
 */
export function drawWater(pic, o) {
  const { w, h, S, data } = pic;
  // At least one row must lie above the water, since reflections are read from there, and the
  // scene above has to be drawn before this call.
  const top = Math.round(o.top);
  const bottom = Math.min(h, o.bottom ?? h);
  const seed = o.seed;
  const wc = o.color;
  const reflect = o.reflect ?? 0.85;
  const ripple = o.ripple ?? 0.006;
  const waves = o.waves ?? 0.12;
  const sun = o.sun;
  const glitter = o.glitter ?? 0;
  const gc = o.glitterColor ?? [1, 0.95, 0.85];
  for (let y = top; y < bottom; y++) {
    const dist = (y - top) / S;
    // Imitates perspective: about 83 at the waterline but only 2 at dist 0.5, so waves scaled by
    // it are packed tightly near the horizon and broad up close.
    const depth = 1 / (dist + 0.012);
    const refl = reflect * (0.5 + 0.5 * Math.exp(-dist / 0.22));
    for (let x = 0; x < w; x++) {
      const X = (x - w / 2) / S;
      const u = X * depth;
      const n = fbm2(u * 1.2, depth * 9, seed, 4);
      const off = (n - 0.5) * ripple * S * (0.4 + dist * 14);
      // Mirrors around the waterline: with top = 100, row 100 reads row 99 and row 110 reads row
      // 89, before the ripple offset moves it.
      let sy = Math.round(2 * top - y - 1 + off);
      if (sy < 0) sy = 0;
      // Keeps the source above the waterline, so it is not taken from water that this loop has
      // already written.
      if (sy > top - 1) sy = top - 1;
      let sx = Math.round(x + (n - 0.5) * ripple * S * 2);
      if (sx < 0) sx = 0;
      if (sx > w - 1) sx = w - 1;
      const j = (sy * w + sx) * 3;
      const wave = 1 + waves * (n - 0.5) * 2;
      let r = (wc[0] + (data[j] - wc[0]) * refl) * wave;
      let g = (wc[1] + (data[j + 1] - wc[1]) * refl) * wave;
      let b = (wc[2] + (data[j + 2] - wc[2]) * refl) * wave;
      if (sun && glitter > 0) {
        const gx = (x - sun.x) / S;
        // The path under the sun widens towards the viewer, from 0.025 S at the horizon to 0.3 S
        // at dist 0.5.
        const width = 0.025 + dist * 0.55;
        const path = Math.exp(-(gx * gx) / (width * width));
        if (path > 0.01) {
          const sp = noise2(u * 9, depth * 70, seed + 5);
          // The tenth power leaves only noise peaks as sparks: 0.9 gives about 1.05 after the
          // factor 3, while 0.5 gives 0.003.
          const spark = Math.pow(sp, 10) * 3 * path * glitter;
          const sheen = path * glitter * 0.12 * Math.exp(-dist / 0.4);
          r += gc[0] * (spark + sheen);
          g += gc[1] * (spark + sheen);
          b += gc[2] * (spark + sheen);
        }
      }
      const i = (y * w + x) * 3;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
    }
  }
}

/** A single spruce silhouette standing on (x0, yBase). */
export function drawConifer(pic, x0, yBase, height, width, color, seed, alpha = 1) {
  const { w, h, data } = pic;
  // seed should be a non-negative integer. It fixes tiers and phase, so 15 gives 8 tiers and phase
  // 0.15, and the same seed repeats the same tree.
  const tiers = 7 + (seed % 7);
  const phase = (seed % 100) / 100;
  const y0 = Math.max(0, Math.floor(yBase - height));
  const y1 = Math.min(h - 1, Math.ceil(yBase));
  for (let y = y0; y <= y1; y++) {
    // t is 0 at the foot and 1 at the tip.
    const t = (yBase - y) / height;
    if (t < 0 || t > 1) continue;
    const tier = (t * tiers + phase) % 1;
    // tier climbs from 0 to 1 within each layer of branches and then jumps back, so a layer is
    // widest at its bottom and half as wide at its top. The power term tapers the whole tree to a
    // point.
    let hw = width * 0.5 * Math.pow(1 - t, 0.92) * (0.5 + 0.5 * (1 - tier));
    const jagL = 0.7 + 0.6 * noise1(t * tiers * 5, seed);
    const jagR = 0.7 + 0.6 * noise1(t * tiers * 5, seed + 7);
    // Keeps a thin trunk of at least 0.6 px on either side in the lowest 7%, where jagged branches
    // might otherwise leave less.
    const trunk = t < 0.07 ? width * 0.035 + 0.6 : 0;
    const left = Math.max(hw * jagL, trunk);
    const right = Math.max(hw * jagR, trunk);
    const xa = Math.max(0, Math.floor(x0 - left - 1));
    const xb = Math.min(w - 1, Math.ceil(x0 + right + 1));
    for (let x = xa; x <= xb; x++) {
      // Uses the distance to the nearer side, so both outlines are softened over a pixel.
      const cov = clamp01(Math.min(x - (x0 - left), x0 + right - x) + 0.5) * alpha;
      if (cov <= 0) continue;
      paintRow(data, (y * w + x) * 3, color[0], color[1], color[2], cov);
    }
  }
}

/**
 * A hill line with a forest of conifers along its crest. The hill is filled
 * down to `bottom`; trees are `minH`..`maxH` (fractions of the short side).
 */
export function drawForestRow(pic, random, o) {
  const { w, h, S, data } = pic;
  const seed = random.seed();
  const bottom = Math.min(h, o.bottom ?? h);
  const c = o.color;
  const ground = new Float32Array(w);
  for (let x = 0; x < w; x++) {
    ground[x] = o.base - (o.hill ?? 0.04) * S * (fbm1((x / S) * 1.5, seed, 4) - 0.3);
  }
  for (let x = 0; x < w; x++) {
    for (let y = Math.max(0, Math.floor(ground[x])); y < bottom; y++) {
      const cov = clamp01(y - ground[x] + 0.5);
      const i = (y * w + x) * 3;
      // Fog is densest along the hill's crest and fades out fogDepth below it. Without a fogColor
      // it blends towards the hill's own colour and changes nothing.
      const fog = o.fog ? o.fog * (1 - smoothstep(0, o.fogDepth ?? 0.1, (y - ground[x]) / S)) : 0;
      const r = c[0] + ((o.fogColor ?? c)[0] - c[0]) * fog;
      const g = c[1] + ((o.fogColor ?? c)[1] - c[1]) * fog;
      const b = c[2] + ((o.fogColor ?? c)[2] - c[2]) * fog;
      paintRow(data, i, r, g, b, cov);
    }
  }
  const spacing = (o.spacing ?? 0.03) * S;
  const density = o.density ?? 0.8;
  // Runs two spacings past both borders so that trees rooted outside can still reach into the
  // picture. Varying steps and skipped positions break up the regular row.
  for (let x = -spacing * 2; x < w + spacing * 2; x += spacing * random.range(0.35, 1.1)) {
    if (!random.chance(density)) continue;
    // Only the ground lookup is clamped, because `ground` has one entry per column. The tree
    // itself keeps its true x.
    const xi = Math.max(0, Math.min(w - 1, Math.round(x)));
    const th = random.range(o.minH, o.maxH) * S * (0.75 + 0.5 * fbm1((x / S) * 2, seed + 2, 2));
    const tw = th * random.range(0.22, 0.32);
    // Trees go on after the hill is filled, with their feet sunk up to 1% of S below the crest so
    // none appears to float.
    drawConifer(pic, x, ground[xi] + random.range(0, 0.01) * S, th, tw, c, random.int(1, 1e6), 1);
  }
  return ground;
}

/** Grass from `top` to the bottom with flowers that grow larger up close. */
export function drawMeadow(pic, random, o) {
  const { w, h, S, data } = pic;
  const seed = random.seed();
  const top = Math.round(o.top);
  const near = o.near;
  const far = o.far;
  for (let y = Math.max(0, top); y < h; y++) {
    const dist = (y - top) / S;
    const depth = 1 / (dist + 0.03);
    const t = smoothstep(0, 0.5, dist);
    for (let x = 0; x < w; x++) {
      const X = (x - w / 2) / S;
      const patch = fbm2(X * depth * 0.8, depth * 1.5, seed, 5);
      // Noise cells are far taller than wide, 0.03 S against 0.0035 S, which gives upright blades.
      // bladeK fades them in closer to the viewer.
      const blades = fbm2(x / (S * 0.0035), y / (S * 0.03), seed + 3, 3);
      const bladeK = smoothstep(0.05, 0.4, dist);
      const shade = 0.75 + 0.5 * patch + bladeK * (blades - 0.5) * 0.6;
      const i = (y * w + x) * 3;
      data[i] = lerp(far[0], near[0], t) * shade;
      data[i + 1] = lerp(far[1], near[1], t) * shade;
      data[i + 2] = lerp(far[2], near[2], t) * shade;
    }
  }
  const colors = o.flowers;
  // This is the number of attempts, not of flowers, since the clump test below rejects some. A
  // 1000 px wide meadow 500 px deep makes 500 * 1.2 = 600 attempts.
  const count = Math.floor((w * (h - top)) / 1000) * (o.density ?? 1.2);
  for (let s = 0; s < count; s++) {
    const x = random.next() * w;
    // more, smaller flowers far away, as perspective packs them together
    const dist = 0.04 * (Math.pow(1 + (h - top) / S / 0.04, random.next()) - 1);
    // dist runs from 0 to the meadow's full depth, crowded towards the far end. For a depth of 0.6
    // S, a draw of 0.5 gives 0.04 * (4 - 1) = 0.12, so half the attempts fall in the farthest
    // fifth.
    const y = top + dist * S;
    const X = (x - w / 2) / S;
    const clump = fbm2(X * (1 / (dist + 0.03)) * 0.6, (1 / (dist + 0.03)) * 1.2, seed + 9, 3);
    // Low noise rejects nearly everything and high noise keeps it, so flowers stand in patches.
    if (random.next() > smoothstep(0.4, 0.62, clump)) continue;
    const r = (0.5 + S * 0.0011 * (dist * 10 + 0.3)) * random.range(0.7, 1.3);
    const col = colors[Math.floor(random.next() * colors.length)];
    const lit = random.range(0.8, 1.1);
    // Flowers closest to the viewer get a wider soft edge, as if out of focus.
    const soft = 1 + r * 0.5 * smoothstep(0.35, 0.8, dist);
    discOver(pic, x, y, r, col[0] * lit, col[1] * lit, col[2] * lit, 0.95, soft);
    // The yellow centre is added only when the flower is large enough to show it.
    if (r > 2.5) discOver(pic, x, y, r * 0.3, 0.95 * lit, 0.8 * lit, 0.25 * lit, 0.9, soft * 0.5);
  }
}

/**
 * Paints over only, taking the colour as separate numbers. Coverage is half at the radius and
 * fades across `edge`.
 */
function discOver(pic, cx, cy, radius, r, g, b, alpha, edge = 1) {
  const { w, h, data } = pic;
  const x0 = Math.max(0, Math.floor(cx - radius - edge));
  const x1 = Math.min(w - 1, Math.ceil(cx + radius + edge));
  const y0 = Math.max(0, Math.floor(cy - radius - edge));
  const y1 = Math.min(h - 1, Math.ceil(cy + radius + edge));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const dx = x - cx;
      const dy = y - cy;
      const a = clamp01((radius - Math.sqrt(dx * dx + dy * dy)) / edge + 0.5) * alpha;
      if (a > 0) paintRow(data, (y * w + x) * 3, r, g, b, a);
    }
  }
}

/**
 * Dune fields: layers with sharp crests; the face towards the sun is lit,
 * the slip face behind the crest in shadow, with wind ripples close up.
 */
export function drawDunes(pic, random, o) {
  const { w, h, S, data } = pic;
  const sunDir = o.sunDir;
  const layers = o.layers;
  // Layers go from far to near, and each fills down to the canvas bottom, so nearer dunes cover
  // the ones behind.
  for (let li = 0; li < layers; li++) {
    const seed = random.seed();
    // 0 for the farthest layer and 1 for the nearest. The Math.max avoids 0 / 0 with a single
    // layer, which is then treated as the farthest.
    const t = li / Math.max(1, layers - 1);
    // The power crowds the distant layers near o.top, and the nearest one has its base just below
    // the canvas.
    const base = lerp(o.top, h * 1.02, Math.pow(t, 1.35));
    const amp = lerp(0.035, 0.2, t) * random.range(0.7, 1.2);
    const freq = lerp(3.2, 0.9, t) * random.range(0.8, 1.2);
    const haze = lerp(0.6, 0.0, Math.pow(t, 0.6));
    const crest = new Float32Array(w);
    const offset = random.range(0, 50);
    for (let x = 0; x < w; x++) {
      const X = x / S + offset;
      const p = 0.7 * ridged1(X * freq, seed, 3, 0.3) + 0.3 * fbm1(X * freq * 0.4, seed + 1, 3);
      crest[x] = base - amp * S * clamp01((p - 0.15) / 0.7);
    }
    const k = Math.max(1, Math.round(S * 0.003));
    const slope = new Float32Array(w);
    for (let x = 0; x < w; x++) {
      slope[x] = (crest[Math.min(w - 1, x + k)] - crest[Math.max(0, x - k)]) / (2 * k);
    }
    const lit = o.lit;
    const dark = o.dark;
    const hz = o.hazeColor;
    for (let x = 0; x < w; x++) {
      const X = x / S;
      for (let y = Math.max(0, Math.floor(crest[x])); y < h; y++) {
        const cov = clamp01(y - crest[x] + 0.5);
        const d = (y - crest[x]) / S;
        // The lookup moves against sunDir, opposite to drawRange, and twice as far, so shadows
        // slant down the dune from the crest.
        const xs = Math.min(w - 1, Math.max(0, Math.round(x - sunDir * d * S * 1.4)));
        // The edges are not symmetric: a flat crest gives about 0.35, so it leans towards the dark
        // colour. The slope's effect grows with depth, which hardens the boundary between light
        // and shade.
        const face = smoothstep(-0.04, 0.06, slope[xs] * sunDir * (1 + d * 3));
        const depthK = clamp01(d / 0.25);
        let r = lerp(dark[0], lit[0], face);
        let g = lerp(dark[1], lit[1], face);
        let b = lerp(dark[2], lit[2], face);
        // Lit faces darken by up to 18% down the slope while shaded ones brighten by up to 25%, so
        // contrast is strongest at the crest.
        const tone = face > 0.5 ? 1 - 0.18 * depthK : 1 + 0.25 * depthK;
        // The factor t fades the ripples with distance and leaves none on the farthest layer.
        const ripples = 1 + o.ripples * t * (Math.sin((y / S) * 260 + X * 50 + fbm2(X * 6, (y / S) * 6, seed + 5, 3) * 18) * 0.5) * (0.4 + 0.6 * face);
        r *= tone * ripples;
        g *= tone * ripples;
        b *= tone * ripples;
        r += (hz[0] - r) * haze;
        g += (hz[1] - g) * haze;
        b += (hz[2] - b) * haze;
        paintRow(data, (y * w + x) * 3, r, g, b, cov);
      }
    }
  }
}

/**
 * Sandy beach below a wavy shore line: a strip of foam, wet sand that
 * mirrors the sky, and dry sand beyond.
 */
export function drawBeach(pic, random, o) {
  const { w, h, S, data } = pic;
  const seed = random.seed();
  const mirror = o.mirrorAbout;
  const shore = new Float32Array(w);
  for (let x = 0; x < w; x++) {
    // Noise makes the line wavy, and tilt raises the left end by half its value and lowers the
    // right end by about as much, in units of S.
    shore[x] = o.base + (fbm1((x / S) * 1.6, seed, 4) - 0.5) * 0.09 * S + ((x / w) - 0.5) * o.tilt * S;
  }
  for (let x = 0; x < w; x++) {
    const X = x / S;
    // Starts 0.03 S above the shore so that foam can spill onto the water; in that strip only foam
    // is blended in and the water stays visible.
    for (let y = Math.max(0, Math.floor(shore[x] - 0.03 * S)); y < h; y++) {
      const i = (y * w + x) * 3;
      const d = (y - shore[x]) / S;
      // foam edge of the last wave
      const fn = fbm2(X * 14, (y / S) * 30, seed + 3, 4);
      // The first term is broken foam centred slightly above the shore, the second a thin
      // continuous line that peaks at 0.6 right on it. Their sum can pass 1, so it is clamped
      // before use.
      const foam = smoothstep(0.45, 0.7, fn) * Math.exp(-Math.abs(d + 0.008) / 0.012) + smoothstep(-0.004, 0.0, d) * (1 - smoothstep(0, 0.004, d)) * 0.6;
      if (d < 0) {
        const a = clamp01(foam);
        paintRow(data, i, o.foam[0], o.foam[1], o.foam[2], a * 0.85);
        continue;
      }
      // With o.wet = 0.1 the sand is fully wet up to 0.06 S from the shore and dry from 0.1 S on,
      // with noise making the border uneven.
      const wet = 1 - smoothstep(o.wet * 0.6, o.wet, d + (fbm1(X * 8, seed + 5, 3) - 0.5) * 0.03);
      // Reflects around the row `mirror`: with 400, row 600 reads row 200. As long as mirror lies
      // above the foam strip, the source rows are ones this loop does not write, so the sky must
      // be drawn first.
      let sy = Math.round(2 * mirror - y);
      if (sy < 0) sy = 0;
      const j = (sy * w + x) * 3;
      const tex = 0.92 + 0.16 * fbm2(X * 40, (y / S) * 90, seed + 7, 3) + 0.06 * (hashCell(x, y, seed) - 0.5);
      const ripple = 1 + 0.05 * Math.sin((y / S) * 180 + fbm2(X * 5, (y / S) * 5, seed + 9, 3) * 14);
      let r = o.sand[0] * tex * ripple;
      let g = o.sand[1] * tex * ripple;
      let b = o.sand[2] * tex * ripple;
      const wr = o.sand[0] * 0.45 + data[j] * 0.55;
      const wg = o.sand[1] * 0.45 + data[j + 1] * 0.55;
      const wb = o.sand[2] * 0.45 + data[j + 2] * 0.55;
      r = lerp(r, wr, wet);
      g = lerp(g, wg, wet);
      b = lerp(b, wb, wet);
      const fa = clamp01(foam);
      // Foam is blended after the wet sand, so it lies on top of the reflection.
      r = lerp(r, o.foam[0], fa);
      g = lerp(g, o.foam[1], fa);
      b = lerp(b, o.foam[2], fa);
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
    }
  }
  return shore;
}

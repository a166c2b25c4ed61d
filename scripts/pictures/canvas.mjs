// A floating-point RGB canvas with the few drawing operations the scenes
// need, plus the photographic finish (tone curve, vignette, film grain).

import { hashCell } from './noise.mjs';

/**
 * Pixels are interleaved and stored row by row: channel c of pixel (x, y) is at (y * w + x) * 3 +
 * c. Values may rise above 1 while light is added, and finish brings them back into range.
 */
export class Picture {
  constructor(width, height) {
    this.w = width;
    this.h = height;
    /** Unit length for sizes: the short side in pixels. */
    this.S = Math.min(width, height);
    this.data = new Float32Array(width * height * 3);
  }
}

export function clamp01(v) {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/**
 * The edges must differ, or v equal to both gives NaN. Halfway between them the result is 0.5, and
 * the slope is zero at both ends.
 */
export function smoothstep(edge0, edge1, v) {
  const t = clamp01((v - edge0) / (edge1 - edge0));
  return t * t * (3 - 2 * t);
}

export function lerp(a, b, t) {
  return a + (b - a) * t;
}

/** '#rrggbb' to [r, g, b] in [0, 1]. */
export function rgb(hex) {
  // Needs all six digits: '#fff' would be read as 0x000fff, a blue with no red.
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function scale(c, k) {
  return [c[0] * k, c[1] * k, c[2] * k];
}

/** Nudges a colour's channels a little, for per-picture variety. */
export function jitter(c, random, amount) {
  // One draw shifts the brightness of the whole colour, then one per channel shifts its hue by
  // half as much. Every call takes four draws, so adding or dropping a call changes all later
  // draws from the same generator.
  const k = 1 + random.range(-amount, amount);
  return [
    Math.max(0, c[0] * k * (1 + random.range(-amount, amount) * 0.5)),
    Math.max(0, c[1] * k * (1 + random.range(-amount, amount) * 0.5)),
    Math.max(0, c[2] * k * (1 + random.range(-amount, amount) * 0.5)),
  ];
}

/** Soft round glow added to the canvas (Gaussian falloff, radius in px). */
export function addGlow(pic, cx, cy, radius, color, strength) {
  const { w, h, data } = pic;
  // At three radii the Gaussian is down to exp(-4.5), about 1% of strength, so the box edge hardly
  // shows. The radius must be above zero, since inv would otherwise be infinite.
  const reach = radius * 3;
  const x0 = Math.max(0, Math.floor(cx - reach));
  const x1 = Math.min(w - 1, Math.ceil(cx + reach));
  const y0 = Math.max(0, Math.floor(cy - reach));
  const y1 = Math.min(h - 1, Math.ceil(cy + reach));
  const inv = 1 / (2 * radius * radius);
  for (let y = y0; y <= y1; y++) {
    const dy = y - cy;
    for (let x = x0; x <= x1; x++) {
      const dx = x - cx;
      const g = strength * Math.exp(-(dx * dx + dy * dy) * inv);
      if (g < 1e-4) continue;
      const i = (y * w + x) * 3;
      data[i] += color[0] * g;
      data[i + 1] += color[1] * g;
      data[i + 2] += color[2] * g;
    }
  }
}

/**
 * Keeps a running sum, so the cost per pixel does not grow with r. src and dst must be different
 * buffers, because the sum still subtracts source values at places already written.
 */
function boxBlurPass(src, dst, w, h, r, horizontal) {
  const norm = 1 / (2 * r + 1);
  const len = horizontal ? w : h;
  const lines = horizontal ? h : w;
  for (let line = 0; line < lines; line++) {
    for (let ch = 0; ch < 3; ch++) {
      const at = (k) => {
        // Past the ends the edge pixel repeats, which keeps borders from darkening.
        const kk = k < 0 ? 0 : k >= len ? len - 1 : k;
        return horizontal ? (line * w + kk) * 3 + ch : (kk * w + line) * 3 + ch;
      };
      let sum = 0;
      for (let k = -r; k <= r; k++) sum += src[at(k)];
      for (let k = 0; k < len; k++) {
        dst[at(k)] = sum * norm;
        sum += src[at(k + r + 1)] - src[at(k - r)];
      }
    }
  }
}

/**
 * Wide blur (approximately Gaussian, `radius` in px) computed on a smaller
 * copy and scaled back up. Returns a new buffer the size of the picture.
 */
export function blurred(pic, radius, source = pic.data) {
  const { w, h } = pic;
  // Bloom's default radius on a 1080 px short side is 32.4 px, giving f = 8 and a box radius r of
  // 2. Below 6 px f is 1 and the blur runs at full size.
  const f = Math.max(1, Math.min(8, Math.floor(radius / 3)));
  const sw = Math.ceil(w / f);
  const sh = Math.ceil(h / f);
  const small = new Float32Array(sw * sh * 3);
  for (let y = 0; y < h; y++) {
    const sy = Math.floor(y / f);
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3;
      const j = (sy * sw + Math.floor(x / f)) * 3;
      small[j] += source[i];
      small[j + 1] += source[i + 1];
      small[j + 2] += source[i + 2];
    }
  }
  for (let sy = 0; sy < sh; sy++) {
    const rows = Math.min(f, h - sy * f);
    for (let sx = 0; sx < sw; sx++) {
      // Blocks at the right and bottom may be cut short: with h = 1620 and f = 8 the last one has
      // 4 rows. Dividing by the real pixel count keeps their mean right.
      const n = rows * Math.min(f, w - sx * f);
      const j = (sy * sw + sx) * 3;
      small[j] /= n;
      small[j + 1] /= n;
      small[j + 2] /= n;
    }
  }
  const r = Math.max(1, Math.round(radius / f / 1.7));
  const tmp = new Float32Array(small.length);
  // Repeated box blurs approach a Gaussian. Each round goes to tmp and back, so the result ends in
  // small.
  for (let pass = 0; pass < 3; pass++) {
    boxBlurPass(small, tmp, sw, sh, r, true);
    boxBlurPass(tmp, small, sw, sh, r, false);
  }
  const out = new Float32Array(w * h * 3);
  for (let y = 0; y < h; y++) {
    // Lines up pixel centres: with f = 8, cell 0 is centred on pixel 3.5. Without the half-pixel
    // terms the blur would shift towards the top left.
    let fy = (y + 0.5) / f - 0.5;
    if (fy < 0) fy = 0;
    const y0 = Math.min(sh - 1, Math.floor(fy));
    const y1 = Math.min(sh - 1, y0 + 1);
    const ty = fy - y0;
    for (let x = 0; x < w; x++) {
      let fx = (x + 0.5) / f - 0.5;
      if (fx < 0) fx = 0;
      const x0 = Math.min(sw - 1, Math.floor(fx));
      const x1 = Math.min(sw - 1, x0 + 1);
      const tx = fx - x0;
      const a = (y0 * sw + x0) * 3;
      const b = (y0 * sw + x1) * 3;
      const c = (y1 * sw + x0) * 3;
      const d = (y1 * sw + x1) * 3;
      const i = (y * w + x) * 3;
      for (let ch = 0; ch < 3; ch++) {
        const top = small[a + ch] + (small[b + ch] - small[a + ch]) * tx;
        const bottom = small[c + ch] + (small[d + ch] - small[c + ch]) * tx;
        out[i + ch] = top + (bottom - top) * ty;
      }
    }
  }
  return out;
}

/** Light bleeding around bright areas, as a lens does. */
export function bloom(pic, { threshold = 0.8, strength = 0.35, radius = 0.03 } = {}) {
  const { data } = pic;
  const bright = new Float32Array(data.length);
  for (let i = 0; i < data.length; i += 3) {
    const l = 0.3 * data[i] + 0.59 * data[i + 1] + 0.11 * data[i + 2];
    // Keeps just the part above the threshold, in the pixel's own hue: luminance 1 with threshold
    // 0.8 gives k = 0.2. It starts from zero there, so no hard outline appears.
    const k = l > threshold ? (l - threshold) / Math.max(l, 1e-6) : 0;
    bright[i] = data[i] * k;
    bright[i + 1] = data[i + 1] * k;
    bright[i + 2] = data[i + 2] * k;
  }
  const glow = blurred(pic, radius * pic.S, bright);
  for (let i = 0; i < data.length; i++) data[i] += glow[i] * strength;
}

/**
 * Unchanged up to 0.78, then bends smoothly towards 1 without passing it: 1 becomes about 0.92.
 */
function softClip(v) {
  if (v <= 0.78) return v < 0 ? 0 : v;
  const k = 0.22;
  return 0.78 + k * (1 - Math.exp(-(v - 0.78) / k));
}

/**
 * Turns the canvas into 8-bit RGB with a gentle tone curve, optional warm or
 * cool grade, a vignette and luminance film grain.
 */
export function finish(pic, seed, { vignette = 0.32, grain = 0.028, contrast = 0.12, saturation = 1.05, tint = [1, 1, 1] } = {}) {
  const { w, h, data } = pic;
  const out = Buffer.allocUnsafe(w * h * 3);
  const cx = w / 2;
  const cy = h / 2;
  const diag = Math.sqrt(cx * cx + cy * cy);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3;
      let r = data[i] * tint[0];
      let g = data[i + 1] * tint[1];
      let b = data[i + 2] * tint[2];
      const l = 0.3 * r + 0.59 * g + 0.11 * b;
      r = l + (r - l) * saturation;
      g = l + (g - l) * saturation;
      b = l + (b - l) * saturation;
      const dx = (x - cx) / diag;
      const dy = (y - cy) / diag;
      // Distance is measured in half diagonals, so the shading is the same for every aspect ratio.
      // Corners get the full vignette, 0.68 of their light by default.
      const v = 1 - vignette * smoothstep(0.25, 1.05, Math.sqrt(dx * dx + dy * dy) * 1.05);
      // Must come before the S-curve, whose cubic only behaves within 0 to 1.
      r = softClip(r * v);
      g = softClip(g * v);
      b = softClip(b * v);
      // gentle S-curve
      r += contrast * (r * r * (3 - 2 * r) - r);
      g += contrast * (g * g * (3 - 2 * g) - g);
      b += contrast * (b * b * (3 - 2 * b) - b);
      // grain: two-pixel clumps of luminance noise, strongest in the midtones
      const n =
        hashCell(x, y, seed) + hashCell(x >> 1, y >> 1, seed + 1) - 1 + (hashCell(x, y, seed + 2) - 0.5) * 0.6;
      const lum = 0.3 * r + 0.59 * g + 0.11 * b;
      // Full grain at luminance 0.5 (0.45 + 0.55), under half of it at black and white.
      const gAmt = grain * (0.45 + 2.2 * lum * (1 - lum));
      r += n * gAmt;
      g += n * gAmt;
      b += n * gAmt;
      // Grain can push a channel out of range, and a Buffer wraps such values instead of clamping
      // them.
      out[i] = Math.round(clamp01(r) * 255);
      out[i + 1] = Math.round(clamp01(g) * 255);
      out[i + 2] = Math.round(clamp01(b) * 255);
    }
  }
  return out;
}

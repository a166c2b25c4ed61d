// Value noise and its fractal sums, built on integer hashing only so the
// results are bit-identical on every machine.

function hash2(ix, iy, seed) {
  let h = Math.imul(ix, 0x27d4eb2d) ^ Math.imul(iy, 0x165667b1) ^ Math.imul(seed, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

function hash1(ix, seed) {
  let h = Math.imul(ix, 0x2c1b3c6d) ^ Math.imul(seed, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 16), 0x297a2d39);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** Hash of an integer pair in [0, 1), for per-pixel grain and scattering. */
export function hashCell(ix, iy, seed) {
  return hash2(ix, iy, seed);
}

/** Smooth value noise in [0, 1]. */
export function noise2(x, y, seed) {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const ux = fx * fx * fx * (fx * (fx * 6 - 15) + 10);
  const uy = fy * fy * fy * (fy * (fy * 6 - 15) + 10);
  const a = hash2(ix, iy, seed);
  const b = hash2(ix + 1, iy, seed);
  const c = hash2(ix, iy + 1, seed);
  const d = hash2(ix + 1, iy + 1, seed);
  return a + (b - a) * ux + (c - a) * uy + (a - b - c + d) * ux * uy;
}

export function noise1(x, seed) {
  const ix = Math.floor(x);
  const f = x - ix;
  const u = f * f * f * (f * (f * 6 - 15) + 10);
  const a = hash1(ix, seed);
  return a + (hash1(ix + 1, seed) - a) * u;
}

/**
 * Fractal sum of value noise, normalised to [0, 1]. Each octave doubles the
 * frequency and is rotated to hide the lattice.
 */
export function fbm2(x, y, seed, octaves = 5, gain = 0.5) {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  for (let o = 0; o < octaves; o++) {
    sum += amp * noise2(x, y, seed + o * 1013);
    norm += amp;
    const nx = 1.6 * x - 1.2 * y + 17.31;
    y = 1.2 * x + 1.6 * y + 9.17;
    x = nx;
    amp *= gain;
  }
  return sum / norm;
}

/** Ridged fractal noise in [0, 1]: sharp crests, soft valleys. */
export function ridged2(x, y, seed, octaves = 5, gain = 0.5) {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  for (let o = 0; o < octaves; o++) {
    const n = 1 - Math.abs(2 * noise2(x, y, seed + o * 1013) - 1);
    sum += amp * n * n;
    norm += amp;
    const nx = 1.6 * x - 1.2 * y + 17.31;
    y = 1.2 * x + 1.6 * y + 9.17;
    x = nx;
    amp *= gain;
  }
  return sum / norm;
}

export function fbm1(x, seed, octaves = 5, gain = 0.5) {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  for (let o = 0; o < octaves; o++) {
    sum += amp * noise1(x, seed + o * 7919);
    norm += amp;
    x = x * 2.03 + 3.7;
    amp *= gain;
  }
  return sum / norm;
}

export function ridged1(x, seed, octaves = 5, gain = 0.5) {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  for (let o = 0; o < octaves; o++) {
    const n = 1 - Math.abs(2 * noise1(x, seed + o * 7919) - 1);
    sum += amp * n * n;
    norm += amp;
    x = x * 2.03 + 3.7;
    amp *= gain;
  }
  return sum / norm;
}

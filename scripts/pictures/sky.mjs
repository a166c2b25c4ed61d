// Skies: gradient, sun and its glow, perspective clouds, stars, the Milky
// Way, aurora and the moon.

import { addGlow, clamp01, smoothstep } from './canvas.mjs';
import { fbm1, fbm2, noise1 } from './noise.mjs';

/**
 * Fills the whole canvas with sky. `horizon` is the horizon's row in px; the
 * sun (if any) adds a disc and glow; clouds lie on a plane seen in
 * perspective so they shrink and flatten towards the horizon.
 */
export function renderSky(pic, { horizon, pal, sun = null, clouds = null, seed = 1 }) {
  const { w, h, S, data } = pic;
  // Keeps the divisions below valid when the horizon is at or above the top row.
  const H = Math.max(1, horizon);
  const strength = sun ? sun.strength : 0;
  const sunR = sun ? sun.radius : 0;
  const cl = clouds;
  const cloudSeed = seed + 11;
  // Offset in cloud space towards the light: sideways to the sun's side and down towards the
  // horizon, since v grows as elevation falls. Comparing the noise here and there gives the cloud
  // shading.
  const light = sun ? { x: Math.sign(sun.x - w / 2) * 0.06, y: 0.1 } : { x: 0.03, y: 0.06 };
  for (let y = 0; y < h; y++) {
    // Runs from 1 at the top to 0 at the horizon; the clamp gives all rows below it the plain
    // horizon colour.
    const t = clamp01((H - y) / H);
    const g = Math.pow(t, 0.75);
    let r0, g0, b0;
    // Two blends that both equal pal.mid at g = 0.35, so no seam shows where they meet. Because of
    // the 0.75 exponent, that point lies about a quarter of the way up the sky.
    if (g < 0.35) {
      const k = smoothstep(0, 0.35, g);
      r0 = pal.horizon[0] + (pal.mid[0] - pal.horizon[0]) * k;
      g0 = pal.horizon[1] + (pal.mid[1] - pal.horizon[1]) * k;
      b0 = pal.horizon[2] + (pal.mid[2] - pal.horizon[2]) * k;
    } else {
      const k = smoothstep(0.35, 1, g);
      r0 = pal.mid[0] + (pal.zenith[0] - pal.mid[0]) * k;
      g0 = pal.mid[1] + (pal.zenith[1] - pal.mid[1]) * k;
      b0 = pal.mid[2] + (pal.zenith[2] - pal.mid[2]) * k;
    }
    const elev = (H - y) / S;
    const horizonBand = Math.exp(-Math.abs(elev) / 0.07);
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3;
      let r = r0;
      let gg = g0;
      let b = b0;
      // Far enough to make the silver lining vanish when there is no sun.
      let sunDist = 10;
      if (sun) {
        const dx = (x - sun.x) / S;
        const dy = (y - sun.y) / S;
        sunDist = Math.sqrt(dx * dx + dy * dy);
        // Three falloffs add up to a tight core, a halo and a wide wash; the last term spreads
        // light sideways along the horizon. The sum is not clamped, so values may pass 1.
        const glow =
          strength * (0.75 * Math.exp(-sunDist / 0.045) + 0.4 * Math.exp(-sunDist / 0.2) + 0.15 * Math.exp(-sunDist / 0.6)) +
          strength * 0.45 * horizonBand * Math.exp(-Math.abs(dx) / 0.55);
        r += pal.glow[0] * glow;
        gg += pal.glow[1] * glow;
        b += pal.glow[2] * glow;
        if (sun.disc) {
          // Covers the edge pixels partly: a pixel exactly one radius from the centre gets 0.5,
          // which smooths the rim.
          const cov = clamp01(sunR - sunDist * S + 0.5);
          if (cov > 0) {
            r += (pal.sun[0] * 1.6 - r) * cov;
            gg += (pal.sun[1] * 1.6 - gg) * cov;
            b += (pal.sun[2] * 1.6 - b) * cov;
          }
        }
      }
      if (cl && elev > 0.004) {
        // Depth grows towards the horizon, which squeezes the clouds there. The added 0.045 keeps
        // it finite: elevation 0.5 gives about 4.6, and 0.004 gives about 51.
        const depth = cl.height / (elev + 0.045);
        const u = ((x - w / 2) / S) * depth * cl.scale * cl.stretch + cl.offset;
        const v = depth * cl.scale;
        const n = fbm2(u, v, cloudSeed, 6);
        // More cover lowers the noise level at which cloud begins: cover 0.5 gives lo = 0.5, so
        // cloud starts at 0.5 and is dense from 0.7.
        const lo = 0.66 - cl.cover * 0.32;
        const dens = smoothstep(lo, lo + 0.2, n);
        if (dens > 0.002) {
          const n2 = fbm2(u + light.x, v + light.y, cloudSeed, 6);
          // Thinner cloud towards the light means a lit side. With n = 0.60 and n2 = 0.55 the
          // shade is 0.55 + 0.25 = 0.8.
          const shade = clamp01(0.55 + (n - n2) * 5);
          const thick = smoothstep(lo + 0.05, lo + 0.35, n);
          let cr = pal.cloudDark[0] + (pal.cloudLit[0] - pal.cloudDark[0]) * shade;
          let cg = pal.cloudDark[1] + (pal.cloudLit[1] - pal.cloudDark[1]) * shade;
          let cb = pal.cloudDark[2] + (pal.cloudLit[2] - pal.cloudDark[2]) * shade;
          // silver lining: thin cloud near the sun glows
          const back = strength * (1 - thick * 0.7) * (1.2 * Math.exp(-sunDist / 0.12) + 0.35 * Math.exp(-sunDist / 0.45));
          cr += pal.glow[0] * back;
          cg += pal.glow[1] * back;
          cb += pal.glow[2] * back;
          // distant clouds melt into the horizon haze
          const far = (1 - smoothstep(0, 0.3, elev)) * 0.55;
          cr += (r0 - cr) * far;
          cg += (g0 - cg) * far;
          cb += (b0 - cb) * far;
          // Opacity also fades in just above the horizon, so the cut at elevation 0.004 leaves no
          // visible line.
          const a = dens * cl.opacity * smoothstep(0.004, 0.05, elev);
          r += (cr - r) * a;
          gg += (cg - gg) * a;
          b += (cb - b) * a;
        }
      }
      data[i] = r;
      data[i + 1] = gg;
      data[i + 2] = b;
    }
  }
}

const STAR_TINTS = [
  [0.75, 0.85, 1.0],
  [0.9, 0.94, 1.0],
  [1.0, 1.0, 1.0],
  [1.0, 0.95, 0.85],
  [1.0, 0.85, 0.7],
];

/**
 * Scatters stars above `limit` (px row). `density` is stars per 1000 px²;
 * `band(x, y)` (optional, 0..1) thickens them, e.g. along the Milky Way.
 */
export function drawStars(pic, random, { limit, density = 1.2, band = null, brightness = 1 }) {
  const { w, S } = pic;
  const area = w * limit;
  // A 1000 by 600 area at density 1.2 yields 720 candidates, not final stars: some are rejected
  // below. The extra 1.6 with a band makes up for the stricter test away from it.
  const count = Math.floor((area / 1000) * density * (band ? 1.6 : 1));
  for (let s = 0; s < count; s++) {
    const x = random.next() * w;
    const y = random.next() * limit;
    // Drawn before the test so each candidate uses its values in the same order. Without a band 62
    // percent survive; with one, the share runs from 35 percent far away to all at its centre.
    const keep = random.next();
    const fade = smoothstep(0, 0.12 * S, limit - y);
    if (band) {
      const b = band(x, y);
      if (keep > 0.35 + b * 0.65) continue;
    } else if (keep > 0.62) continue;
    // The sixth power makes most stars faint and a few bright; roughly one in ten passes 0.55 and
    // gets the extra halo.
    const m = Math.pow(random.next(), 6);
    const tint = STAR_TINTS[Math.floor(random.next() * STAR_TINTS.length)];
    const intensity = (0.12 + 1.9 * m) * brightness * (0.25 + 0.75 * fade);
    const radius = 0.45 + 1.1 * m + (S / 1080) * 0.2;
    addGlow(pic, x, y, radius, tint, intensity);
    if (m > 0.55) addGlow(pic, x, y, radius * 4, tint, intensity * 0.06);
  }
}

/**
 * Galactic band: a tilted glowing river with dark dust lanes. Returns a
 * function giving the band's strength at a pixel, for star density.
 */
export function drawMilkyWay(pic, random, { limit, strength = 1 }) {
  const { w, h, S, data } = pic;
  const angle = random.range(-1.25, -0.35) * (random.chance(0.5) ? 1 : -1);
  const cx = w * random.range(0.35, 0.65);
  const cy = limit * random.range(0.35, 0.6);
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  const width = random.range(0.12, 0.2);
  const seed = random.seed();
  const core = [1.0, 0.82, 0.62];
  const edge = [0.45, 0.55, 0.95];
  // Distance across the tilted band, turned into a bell curve: 1 on the axis and about 0.37 one
  // width away. The pixel loop repeats the same formula, so change both together or the stars will
  // drift off the band.
  const bandAt = (x, y) => {
    const dx = (x - cx) / S;
    const dy = (y - cy) / S;
    const v = -dx * sa + dy * ca;
    return Math.exp(-(v * v) / (width * width));
  };
  for (let y = 0; y < Math.min(h, limit); y++) {
    const fade = smoothstep(0, 0.2 * S, limit - y);
    for (let x = 0; x < w; x++) {
      const dx = (x - cx) / S;
      const dy = (y - cy) / S;
      const u = dx * ca + dy * sa;
      const v = -dx * sa + dy * ca;
      const band = Math.exp(-(v * v) / (width * width));
      // Skips pixels more than about 2.1 widths from the axis, which saves the three noise sums.
      if (band < 0.01) continue;
      const cloud = fbm2(u * 3.2, v * 6, seed, 6);
      const wisps = fbm2(u * 9, v * 14, seed + 5, 4);
      // The narrower bell curve holds the dust near the axis, and the higher frequency in v draws
      // it out into lanes along the band.
      const dust = smoothstep(0.48, 0.66, fbm2(u * 4.5 + 3, v * 11, seed + 9, 5)) * Math.exp(-(v * v) / (width * width * 0.18));
      const along = 0.55 + 0.45 * Math.exp(-(u * u) / 0.5);
      let k = band * (0.25 + 0.9 * cloud * cloud + 0.25 * wisps) * (1 - 0.85 * dust) * along * strength * fade * 0.42;
      if (k < 0) k = 0;
      const warm = Math.exp(-(v * v) / (width * width * 0.25)) * along;
      const i = (y * w + x) * 3;
      data[i] += k * (edge[0] + (core[0] - edge[0]) * warm);
      data[i + 1] += k * (edge[1] + (core[1] - edge[1]) * warm);
      data[i + 2] += k * (edge[2] + (core[2] - edge[2]) * warm);
    }
  }
  return bandAt;
}

/** Curtains of aurora light above a wavy base line. */
export function drawAurora(pic, random, { limit, strength = 1 }) {
  const { w, S, data } = pic;
  const seed = random.seed();
  const baseY = limit - random.range(0.15, 0.3) * S;
  const swing = random.range(0.12, 0.3) * S;
  const green = [0.25, 1.0, 0.55];
  const teal = [0.15, 0.8, 0.75];
  const magenta = [0.75, 0.25, 0.7];
  const tall = random.range(0.35, 0.6);
  const curtains = [];
  // Base line and brightness depend on the column alone, so they are worked out once here instead
  // of for every pixel. The fine noise makes the vertical streaks, and env blanks whole stretches
  // to leave gaps.
  for (let x = 0; x < w; x++) {
    const X = x / S;
    const base = baseY - swing * (fbm1(X * 1.2, seed, 3) - 0.5) * 2 - 0.08 * S * Math.sin(X * 2.3 + seed);
    const streak = 0.35 + 0.65 * Math.pow(fbm1(X * 30, seed + 3, 3), 2) * 1.6;
    const env = smoothstep(0.3, 0.65, fbm1(X * 0.9 + 4, seed + 7, 3));
    curtains.push([base, streak * env]);
  }
  for (let y = 0; y < limit; y++) {
    for (let x = 0; x < w; x++) {
      const [base, k0] = curtains[x];
      if (k0 < 0.01) continue;
      const up = (base - y) / S;
      let k;
      // Above the base the light rises quickly and then fades slowly upwards; below it only a
      // short, weak tail remains.
      if (up >= 0) k = Math.exp(-up / (tall * 0.35)) * (1 - Math.exp(-up / 0.012));
      else k = Math.exp(up / 0.01) * 0.3;
      k *= k0 * strength * 0.7 * smoothstep(0, 0.03 * S, limit - y);
      if (k < 0.002) continue;
      const hgt = clamp01(up / tall);
      // Colour shifts with height from green towards teal, at most 60 percent, and then to magenta
      // near the top: halfway up, the teal share is 0.36.
      const toTeal = Math.min(1, hgt * 1.2) * 0.6;
      const top = smoothstep(0.45, 0.95, hgt);
      const i = (y * w + x) * 3;
      for (let ch = 0; ch < 3; ch++) {
        const c = green[ch] + (teal[ch] - green[ch]) * toTeal;
        data[i + ch] += k * (c + (magenta[ch] - c) * top);
      }
    }
  }
}

/** The moon with faint maria and a wide halo. */
export function drawMoon(pic, random, { x, y, radius, phase = 0 }) {
  const { w, h, data } = pic;
  const seed = random.seed();
  // Both halos are added before the disc, which is then blended over them.
  addGlow(pic, x, y, radius * 6, [0.55, 0.62, 0.8], 0.18);
  addGlow(pic, x, y, radius * 2.2, [0.8, 0.85, 0.95], 0.25);
  const x0 = Math.max(0, Math.floor(x - radius - 2));
  const x1 = Math.min(w - 1, Math.ceil(x + radius + 2));
  const y0 = Math.max(0, Math.floor(y - radius - 2));
  const y1 = Math.min(h - 1, Math.ceil(y + radius + 2));
  for (let py = y0; py <= y1; py++) {
    for (let px = x0; px <= x1; px++) {
      const dx = (px - x) / radius;
      const dy = (py - y) / radius;
      const d = Math.sqrt(dx * dx + dy * dy);
      const cov = clamp01((1 - d) * radius + 0.5);
      if (cov <= 0) continue;
      // crescent: shadowed by an offset disc
      let lit = 1;
      // The shadow is a disc of equal size shifted right by 1.2 times phase, leaving light on the
      // left. At phase 0.5 the lit part spans 0.6 radii along the middle, so smaller values give
      // thinner crescents, while exactly 0 means a full moon.
      if (phase > 0) {
        const sx = dx - phase * 1.2;
        const sd = Math.sqrt(sx * sx + dy * dy);
        lit = clamp01((sd - 1) * radius * 0.5 + 0.5);
      }
      const maria = fbm2(dx * 2.2, dy * 2.2, seed, 4);
      const tone = 0.92 - 0.28 * smoothstep(0.45, 0.7, maria);
      const i = (py * w + px) * 3;
      // The dark side keeps 8 percent of its cover, so it remains faintly visible against the sky.
      const a = cov * (0.08 + 0.92 * lit);
      data[i] += (1.05 * tone - data[i]) * a;
      data[i + 1] += (1.03 * tone - data[i + 1]) * a;
      data[i + 2] += (0.95 * tone - data[i + 2]) * a;
    }
  }
}

/** Shafts of light fanning out from (x, y), added over what is drawn so far. */
export function drawRays(pic, random, { x, y, color, strength = 0.3, reach = 1.2, below = 0 }) {
  const { w, h, S, data } = pic;
  const seed = random.seed();
  for (let py = below; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const dx = (px - x) / S;
      const dy = (py - y) / S;
      const d = Math.sqrt(dx * dx + dy * dy);
      const a = Math.atan2(dy, dx);
      // Noise is sampled by angle only, so brightness is constant along each ray before the fades;
      // the two frequencies mix broad and narrow shafts.
      const n = noise1(a * 11, seed) * 0.65 + noise1(a * 27, seed + 1) * 0.35;
      // The last factor removes light right at the source, where all the rays would crowd
      // together.
      const ray = smoothstep(0.45, 0.85, n) * Math.exp(-d / reach) * smoothstep(0.02, 0.2, d);
      // Ramps up from the first row so that no hard edge shows at below.
      const k = ray * strength * smoothstep(below, below + 0.15 * S, py);
      const i = (py * w + px) * 3;
      data[i] += color[0] * k;
      data[i + 1] += color[1] * k;
      data[i + 2] += color[2] * k;
    }
  }
}


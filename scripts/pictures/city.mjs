// City lights: skylines with lit windows and out-of-focus bokeh discs.

import { addGlow, clamp01, smoothstep } from './canvas.mjs';
import { hashCell } from './noise.mjs';

/**
 * A row of buildings standing on row `base`. Windows light up at random in
 * `windowColors`. Returns light positions for bokeh and glow.
 */
export function drawSkyline(pic, random, o) {
  const { w, h, S, data } = pic;
  const lights = [];
  random.seed(); // keeps the stream of draws as the pictures were made
  // Starts slightly left of the canvas so the first building can be cut off by the border.
  // Buildings then advance x by their own width until the right edge is passed.
  let x = -random.range(0, 0.05) * S;
  const cell = (o.cell ?? 0.012) * S;
  while (x < w) {
    const bw = random.range(o.minW ?? 0.05, o.maxW ?? 0.13) * S;
    const bh = random.range(o.minH, o.maxH) * S * (random.chance(0.12) ? 1.5 : 1);
    // Only the painted columns are clamped. The window grid below is measured from the unclamped
    // x, so a building cut by the border keeps its pattern.
    const x0 = Math.max(0, Math.floor(x));
    const x1 = Math.min(w - 1, Math.floor(x + bw));
    const top = o.base - bh;
    const tone = random.range(0.75, 1.15);
    const col = [o.color[0] * tone, o.color[1] * tone, o.color[2] * tone];
    const lit = o.litProb * random.range(0.5, 1.3);
    const spire = random.chance(0.15);
    // Window states are hashed from column, row and this seed instead of drawn per pixel, so the
    // pixels of one window agree on whether it is lit and how bright it is.
    const bseed = random.int(1, 1e6);
    const wcol = o.windowColors[random.int(0, o.windowColors.length - 1)];
    for (let px = x0; px <= x1; px++) {
      const relX = (px - x) / cell;
      const colIdx = Math.floor(relX);
      const inColX = relX - colIdx;
      let yTop = top;
      if (spire) {
        const mid = Math.abs(px - (x + bw / 2)) / (bw / 2);
        // mid is 0 at the building's axis and 1 at its walls, so the spire covers the middle 60%
        // of the width and rises 0.6 * 0.25 = 15% of bh at its peak.
        yTop = top - Math.max(0, 0.6 - mid) * bh * 0.25;
      }
      // Pixels are replaced, not blended, so a skyline hides whatever was drawn behind it; distant
      // rows must be drawn first.
      for (let py = Math.max(0, Math.floor(yTop)); py < Math.min(h, o.base); py++) {
        // Rows count from the flat roof, not from the spire tip. The relY > 0.6 test below
        // therefore keeps windows out of the spire and off the roof edge.
        const relY = (py - top) / (cell * 1.25);
        const rowIdx = Math.floor(relY);
        const inColY = relY - rowIdx;
        let r = col[0];
        let g = col[1];
        let b = col[2];
        // a hint of sky light on the upper floors
        const up = 1 - smoothstep(0, 0.35 * S, py - top);
        r += (o.rim?.[0] ?? 0) * up;
        g += (o.rim?.[1] ?? 0) * up;
        b += (o.rim?.[2] ?? 0) * up;
        if (relY > 0.6 && inColX > 0.25 && inColX < 0.8 && inColY > 0.3 && inColY < 0.85 && px > x0 + 1 && px < x1 - 1) {
          const hv = hashCell(colIdx, rowIdx, bseed);
          if (hv < lit) {
            const k = 0.45 + 0.9 * hashCell(colIdx, rowIdx, bseed + 1);
            r = wcol[0] * k;
            g = wcol[1] * k;
            b = wcol[2] * k;
          }
        }
        const i = (py * w + px) * 3;
        // Haze starts at 60% of its strength at the roof and reaches full strength 0.3 S further
        // down, so buildings fade towards the street.
        const hz = (o.haze ?? 0) * (0.6 + 0.4 * smoothstep(0, 0.3 * S, py - top));
        data[i] = r + ((o.hazeColor?.[0] ?? 0) - r) * hz;
        data[i + 1] = g + ((o.hazeColor?.[1] ?? 0) - g) * hz;
        data[i + 2] = b + ((o.hazeColor?.[2] ?? 0) - b) * hz;
      }
    }
    // The red light sits 2 px above the roof, or above the spire tip, which is the same 15% of bh
    // higher.
    if (random.chance(0.3)) lights.push({ x: x + bw / 2, y: top - (spire ? bh * 0.15 : 0) - 2, red: true });
    for (let s = 0; s < 3; s++) lights.push({ x: x + random.range(0, bw), y: top + random.range(0.1, 1) * bh, color: wcol });
    // A negative offset makes neighbours overlap and a positive one leaves a gap. With the default
    // minW of 0.05 the step is at least 0.04 S, so the loop moves on.
    x += bw + random.range(-0.01, 0.015) * S;
  }
  return lights;
}

/**
 * Bokeh: soft-edged discs of out-of-focus light, brighter at the rim, with
 * a faint onion-ring texture.
 */
export function drawBokeh(pic, random, { count, minR, maxR, colors, yMin = 0, yMax = null, strength = 0.35, points = null }) {
  const { w, h, S, data } = pic;
  const y1max = yMax ?? h;
  for (let s = 0; s < count; s++) {
    // Without points, or with an empty list, discs scatter freely between yMin and yMax; otherwise
    // they gather around the given lights.
    const p = points && points.length ? points[Math.floor(random.next() * points.length)] : null;
    const cx = p ? p.x + random.range(-0.02, 0.02) * S : random.next() * w;
    const cy = p ? p.y + random.range(-0.02, 0.02) * S : yMin + random.next() * (y1max - yMin);
    // The power favours small discs: a draw of 0.5 lands only about 33% of the way from minR to
    // maxR.
    const r = Math.pow(random.next(), 1.6) * (maxR - minR) * S + minR * S;
    // Red rooftop lights carry no colour of their own, so their discs pick from the palette.
    const col = p && p.color ? p.color : colors[Math.floor(random.next() * colors.length)];
    // Bigger discs are dimmer, as their light is spread wider: the last factor is 0.7 at maxR and
    // approaches 1.2 for tiny ones.
    const k = strength * random.range(0.35, 1.1) * (1.2 - 0.5 * (r / (maxR * S)));
    const edge = Math.max(1.2, r * 0.06);
    const x0 = Math.max(0, Math.floor(cx - r - edge));
    const x1 = Math.min(w - 1, Math.ceil(cx + r + edge));
    const y0 = Math.max(0, Math.floor(cy - r - edge));
    const y1 = Math.min(h - 1, Math.ceil(cy + r + edge));
    const ringSeed = random.int(1, 1e6);
    const rings = random.range(3, 7);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = x - cx;
        const dy = y - cy;
        const d = Math.sqrt(dx * dx + dy * dy);
        const a = clamp01((r - d) / edge + 0.5);
        if (a <= 0) continue;
        const q = d / r;
        const rim = 1 + 0.55 * smoothstep(0.7, 1, q);
        // The sine runs through `rings` cycles from centre to rim and changes brightness by 6% at
        // most; ringSeed only shifts its phase.
        const onion = 1 + 0.06 * Math.sin(q * rings * 6.283 + ringSeed);
        const v = a * k * rim * onion * (0.85 + 0.15 * q);
        const i = (y * w + x) * 3;
        data[i] += col[0] * v;
        data[i + 1] += col[1] * v;
        data[i + 2] += col[2] * v;
      }
    }
  }
}

/** Street lamps and signs as small glowing points. */
export function drawLights(pic, lights, strength = 0.6) {
  for (const l of lights) {
    // The red flag wins over a colour, and a light with neither gets a warm default. At S = 1000
    // the glow radius is 4 px.
    const col = l.red ? [1, 0.2, 0.15] : l.color ?? [1, 0.8, 0.5];
    addGlow(pic, l.x, l.y, pic.S * 0.004, col, strength);
  }
}

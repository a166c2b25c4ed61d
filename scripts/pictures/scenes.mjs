// The scene for each gallery theme. Each renderer paints a Picture using
// its Random stream and returns the finishing options for it.

import { bloom, blurred, lerp, mix, rgb, scale, jitter } from './canvas.mjs';
import { drawBokeh, drawLights, drawSkyline } from './city.mjs';
import { drawBeach, drawConifer, drawDunes, drawForestRow, drawMeadow, drawRange, drawWater } from './land.mjs';
import { palette } from './palettes.mjs';
import { drawAurora, drawMilkyWay, drawMoon, drawRays, drawStars, renderSky } from './sky.mjs';

/**
 * The random draws here happen even for fields that extra replaces, because extra is spread last.
 * Desert's stretch of 0.2 therefore wins over the drawn value while the stream advances exactly as
 * it does for other scenes.
 */
function cloudsFor(random, cover, extra = {}) {
  return {
    cover,
    opacity: random.range(0.75, 0.95),
    scale: random.range(0.5, 1.1),
    stretch: random.range(0.3, 0.6),
    height: 2.5,
    offset: random.range(0, 100),
    ...extra,
  };
}

/**
 * Places the sun 3 to 30 percent of the way off centre, so it never sits exactly in the middle.
 * side is -1 for left and 1 for right, and the scenes pass it on as sunDir so that the land agrees
 * with the sky.
 */
function sunFor(pic, random, pal, horizon, { minUp = 0.04, maxUp = 0.3, disc = true } = {}) {
  const side = random.chance(0.5) ? -1 : 1;
  return {
    x: pic.w * (0.5 + side * random.range(0.03, 0.3)),
    y: horizon - pic.S * random.range(minUp, maxUp),
    radius: pic.S * random.range(0.016, 0.026),
    strength: pal.sunStrength,
    disc,
    side,
  };
}

/** Layered mountain ranges fading into the distance, sometimes with a lake. */
function mountains(pic, random, { index, lake = null, forceTime = null }) {
  const { w, h, S } = pic;
  // The random offset spans the whole list, so every entry is equally likely whatever the index,
  // and dawn, listed twice, comes up 2 times in 7. When forceTime is given, the ?? skips the draw
  // too, which shifts all later values in the stream.
  const time = forceTime ?? ['dawn', 'sunrise', 'golden', 'mist', 'sunset', 'dawn', 'day'][(index + random.int(0, 6)) % 7];
  const pal = palette(time, random);
  // Only null or undefined leaves the lake to chance; an explicit false would rule it out, which
  // || would not do.
  const hasLake = lake ?? random.chance(0.4);
  const horizon = h * (hasLake ? (h > w ? random.range(0.56, 0.64) : random.range(0.5, 0.58)) : h > w ? random.range(0.5, 0.6) : random.range(0.5, 0.62));
  const sun = sunFor(pic, random, pal, horizon, { minUp: 0.12, maxUp: 0.32 });
  // The sky goes first because renderSky overwrites every pixel; anything painted earlier would be
  // lost.
  renderSky(pic, { horizon, pal, sun, clouds: cloudsFor(random, random.range(0.1, 0.65)), seed: random.seed() });
  const land = pal.land;
  const hazeColor = mix(pal.haze, pal.horizon, 0.35);
  const layers = random.int(4, 6);
  const waterTop = horizon + S * random.range(0.04, 0.1);
  // The chance is drawn before time is tested, so a sunset uses up the same number of random
  // values as any other time.
  const snowy = random.chance(0.55) && time !== 'sunset';
  for (let i = 0; i < layers; i++) {
    // Ranges are painted from far (t = 0) to near (t = 1), so nearer ones cover those behind. At
    // least 4 layers keeps the divisor above zero.
    const t = i / (layers - 1);
    // With a lake, all ranges stand on the shoreline and only their height differs. Without one,
    // the bases move down the picture: with 5 layers the middle one has t = 0.5, and 0.5 to the
    // power 1.15 is 0.45, so it sits 45 percent of the way from the horizon to just past the
    // bottom edge.
    const base = hasLake ? waterTop : lerp(horizon, h * 1.02, Math.pow(t, 1.15));
    // Height falls as t grows, more steeply with a lake: the bases are then shared, and a near
    // range as tall as the far ones would hide them.
    const amp = hasLake ? lerp(0.4, 0.09, t) * random.range(0.8, 1.15) : lerp(0.34, 0.14, t) * random.range(0.75, 1.2);
    // Colour darkens while haze drops from 0.78 to 0.08, which is what separates the layers by
    // distance. Snow is limited to the two farthest ranges, and the conditional draws for it mean
    // the stream depends on snowy.
    drawRange(pic, {
      base,
      amp,
      freq: lerp(1.1, 2.2, t) * random.range(0.8, 1.25),
      seed: random.seed(),
      offset: random.range(0, 100),
      sharp: lerp(0.75, 0.35, t),
      color: scale(mix(land, pal.zenith, 0.15), lerp(1.0, 0.4, t)),
      haze: lerp(0.78, 0.08, Math.pow(t, 0.7)),
      hazeColor,
      mist: hasLake ? 0 : random.range(0.4, 0.9) * (1 - t * 0.5),
      mistColor: mix(pal.haze, pal.horizon, 0.55),
      mistDepth: random.range(0.06, 0.14),
      sunDir: sun.side,
      light: lerp(0.35, 0.25, t),
      detail: lerp(0.08, 0.16, t),
      snow: i === 0 && snowy ? random.range(0.3, 0.5) : i === 1 && snowy ? random.range(0.15, 0.3) : 0,
      snowColor: mix([0.95, 0.95, 0.98], pal.cloudLit, 0.35),
      bottom: hasLake ? waterTop : h,
    });
  }
  // The water starts on the same row that ended the ranges, so no strip of sky shows between them.
  // It comes after the ranges and before the trees, which stand in front of it.
  if (hasLake) {
    drawWater(pic, {
      top: waterTop,
      color: scale(mix(pal.zenith, land, 0.5), 0.55),
      seed: random.seed(),
      reflect: random.range(0.75, 0.9),
      ripple: random.range(0.002, 0.006),
      waves: 0.08,
      sun,
      glitter: 0.35,
      glitterColor: pal.glow,
    });
  }
  // A dark foreground row, more likely with a lake. The base lies slightly above the bottom edge,
  // by 0.04 to 0.12 of S.
  if (random.chance(hasLake ? 0.6 : 0.35)) {
    const dark = scale(land, 0.28);
    drawForestRow(pic, random, {
      base: h - S * random.range(0.04, 0.12),
      hill: 0.05,
      minH: 0.12,
      maxH: 0.32,
      spacing: random.range(0.05, 0.12),
      density: random.range(0.35, 0.7),
      color: dark,
    });
  }
  bloom(pic, { threshold: 0.85, strength: 0.3, radius: 0.03 });
  // These finishing options travel back through renderPixels to finish(), which runs after all
  // painting, so they affect the whole picture.
  return { vignette: 0.3, grain: 0.026, contrast: 0.14, saturation: 1.08 };
}

/** Coast: open sea to the horizon, headlands, a beach with foam. */
function seaside(pic, random, { index }) {
  const { w, h } = pic;
  // As in mountains, the offset covers the full list: golden appears twice and has a 2 in 6
  // chance, each other time 1 in 6.
  const time = ['sunset', 'golden', 'day', 'dusk', 'sunrise', 'golden'][(index + random.int(0, 5)) % 6];
  const pal = palette(time, random);
  const horizon = h * (h > w ? random.range(0.48, 0.58) : random.range(0.45, 0.58));
  const high = time === 'day';
  // Only the day palette gets a high sun; the other times keep it within 0.2 of S above the
  // horizon, where the glow band of renderSky is strongest.
  const sun = sunFor(pic, random, pal, horizon, { minUp: high ? 0.35 : 0.02, maxUp: high ? 0.6 : 0.2 });
  renderSky(pic, { horizon, pal, sun, clouds: cloudsFor(random, random.range(0.15, 0.7)), seed: random.seed() });
  const rock = scale(pal.land, 0.7);
  if (random.chance(0.6)) {
    // Here 0 means the headland grows from the left edge and 1 from the right. This is independent
    // of sun.side, so the land may lie on either side of the light.
    const side = random.chance(0.5) ? 0 : 1;
    const reach = random.range(0.25, 0.55);
    drawRange(pic, {
      base: horizon + 1,
      bottom: horizon + 1,
      amp: random.range(0.12, 0.26),
      freq: 1.8,
      seed: random.seed(),
      sharp: 0.2,
      color: rock,
      haze: random.range(0.25, 0.5),
      hazeColor: mix(pal.haze, pal.horizon, 0.4),
      sunDir: sun.side,
      detail: 0.1,
      // Tapers the headland from full height at its edge to nothing at reach. With reach 0.4 and d
      // 0.2 the factor is 0.5 to the power 0.45, about 0.73. The test for d > reach is needed
      // because a negative base with a fractional exponent gives NaN.
      envelope: (fx) => {
        const d = side === 0 ? fx : 1 - fx;
        return d > reach ? 0 : Math.pow(1 - d / reach, 0.45);
      },
    });
  }
  if (random.chance(0.35)) {
    // A small island centred on at; it is drawn after the headland, so it covers it where they
    // overlap.
    const at = random.range(0.2, 0.8);
    const width = random.range(0.03, 0.07);
    drawRange(pic, {
      base: horizon + 1,
      bottom: horizon + 1,
      amp: random.range(0.06, 0.13),
      freq: 3,
      seed: random.seed(),
      sharp: 0.1,
      color: scale(rock, 0.8),
      haze: 0.15,
      hazeColor: mix(pal.haze, pal.horizon, 0.4),
      sunDir: sun.side,
      // A parabola that is 1 at the centre and 0 at one width to either side: with width 0.05, a
      // point 0.025 away gets 1 - 0.25 = 0.75. Math.max stops it going negative farther out.
      envelope: (fx) => Math.max(0, 1 - Math.pow((fx - at) / width, 2)),
    });
  }
  // The sea takes its tint from the sky's zenith, so it follows the time of day, and is darkened
  // to 0.7 except by day.
  const sea = jitter(scale(mix(pal.zenith, rgb('#1d5e73'), 0.55), high ? 1.0 : 0.7), random, 0.1);
  drawWater(pic, {
    top: horizon,
    color: sea,
    seed: random.seed(),
    reflect: high ? 0.45 : 0.65,
    ripple: random.range(0.008, 0.016),
    waves: 0.22,
    sun,
    glitter: high ? 0.6 : 1.0,
    glitterColor: mix(pal.sun, pal.glow, 0.5),
  });
  // The beach begins 40 to 65 percent of the way from the horizon to the bottom, leaving open sea
  // above it. It is painted over the water, so it has to come second.
  if (random.chance(0.65)) {
    const sand = mix(rgb('#d9c3a0'), pal.glow, 0.18);
    drawBeach(pic, random, {
      base: horizon + (h - horizon) * random.range(0.4, 0.65),
      tilt: random.range(-0.15, 0.15),
      mirrorAbout: horizon,
      sand: scale(sand, high ? 1 : 0.8),
      wet: random.range(0.05, 0.12),
      foam: mix([0.95, 0.96, 0.98], pal.horizon, 0.3),
    });
  }
  bloom(pic, { threshold: 0.85, strength: 0.35, radius: 0.03 });
  return { vignette: 0.3, grain: 0.026, contrast: 0.14, saturation: 1.08 };
}

/** Conifer forests: misty layers with light shafts, a lake, a meadow edge. */
function forest(pic, random, { index }) {
  const { w, h, S } = pic;
  // The variant follows from the index alone, so consecutive pictures cycle through all four:
  // index 5 gives lake. Only the time of day and the details are random.
  const variant = ['misty', 'lake', 'meadow', 'rays'][index % 4];
  const time = random.pick(variant === 'meadow' ? ['golden', 'sunrise', 'day', 'golden'] : ['mist', 'sunrise', 'golden', 'dawn']);
  const pal = palette(time, random);
  const horizon = h * (variant === 'meadow' || variant === 'lake' ? random.range(0.5, 0.6) : random.range(0.4, 0.5));
  const sun = sunFor(pic, random, pal, horizon, { minUp: 0.05, maxUp: 0.25 });
  renderSky(pic, { horizon, pal, sun, clouds: cloudsFor(random, random.range(0.05, 0.45)), seed: random.seed() });
  const green = mix(rgb('#24402f'), pal.land, 0.35);
  const fog = mix(pal.haze, pal.horizon, 0.5);
  // Both variants build the same stack of rows and differ in when the light shafts are added: in
  // the middle of the stack or on top of it.
  if (variant === 'misty' || variant === 'rays') {
    const rows = random.int(5, 7);
    for (let i = 0; i < rows; i++) {
      const t = i / (rows - 1);
      const base = lerp(horizon, h * 0.96, Math.pow(t, 1.2));
      // Shafts are added to whatever is already painted, so drawing them before the middle row
      // lets the nearer trees stand dark in front of them. With 6 rows this happens at i = 3.
      if (variant === 'rays' && i === Math.floor(rows / 2)) {
        // below is floored because drawRays starts its row loop there and computes array indexes
        // from it; a fractional row would give indexes that match no pixel.
        drawRays(pic, random, { x: sun.x, y: sun.y, color: pal.glow, strength: 0.3, reach: 0.9, below: Math.floor(horizon - S * 0.1) });
      }
      // From far to near the trees grow from about 0.06 to 0.5 of S, stand farther apart and lose
      // their fog tint, which falls from 0.8 to 0.05.
      drawForestRow(pic, random, {
        base,
        hill: lerp(0.06, 0.03, t),
        minH: lerp(0.06, 0.25, t),
        maxH: lerp(0.12, 0.5, t),
        spacing: lerp(0.018, 0.07, t),
        density: 0.85,
        color: mix(scale(green, lerp(1.0, 0.4, t)), fog, lerp(0.8, 0.05, Math.pow(t, 0.7))),
        fog: lerp(0.6, 0.2, t),
        fogColor: fog,
        fogDepth: 0.12,
      });
    }
    // Here the shafts lie over all the rows, so they are about half as strong as in the rays
    // variant to avoid washing out the foreground.
    if (variant === 'misty') drawRays(pic, random, { x: sun.x, y: sun.y, color: pal.glow, strength: 0.16, reach: 0.7, below: Math.floor(horizon - S * 0.05) });
  } else if (variant === 'lake') {
    const waterTop = horizon + S * random.range(0.05, 0.1);
    drawRange(pic, {
      base: waterTop,
      bottom: waterTop,
      amp: random.range(0.15, 0.3),
      freq: 1.2,
      seed: random.seed(),
      sharp: 0.4,
      color: scale(green, 0.9),
      haze: 0.6,
      hazeColor: fog,
      sunDir: sun.side,
    });
    // The distant trees end at the waterline like the range behind them, and both are painted
    // before the water that begins there.
    drawForestRow(pic, random, { base: waterTop, bottom: waterTop, hill: 0.02, minH: 0.05, maxH: 0.1, spacing: 0.02, density: 0.9, color: mix(scale(green, 0.6), fog, 0.3) });
    drawWater(pic, { top: waterTop, color: scale(mix(green, pal.zenith, 0.5), 0.5), seed: random.seed(), reflect: 0.88, ripple: 0.003, waves: 0.06, sun, glitter: 0.3, glitterColor: pal.glow });
    const dark = scale(green, 0.3);
    const side = random.chance(0.5) ? -1 : 1;
    for (let k = 0; k < random.int(2, 4); k++) {
      // The foreground trees gather at one side and may stand up to 5 percent outside the picture,
      // which frames the lake and leaves its middle open.
      const x = w * (side < 0 ? random.range(-0.05, 0.22) : random.range(0.78, 1.05));
      const th = S * random.range(0.45, 0.9);
      // The foot is placed a little below the bottom edge, so the base of the trunk is cropped and
      // no ground needs painting.
      drawConifer(pic, x, h + S * 0.02, th, th * random.range(0.24, 0.3), dark, random.int(1, 1e6));
    }
  } else {
    drawRange(pic, { base: horizon + 2, bottom: horizon + 2, amp: random.range(0.1, 0.22), freq: 1.4, seed: random.seed(), sharp: 0.3, color: green, haze: 0.65, hazeColor: fog, sunDir: sun.side });
    drawForestRow(pic, random, { base: horizon + S * 0.01, hill: 0.02, minH: 0.06, maxH: 0.16, spacing: 0.025, density: 0.9, color: mix(scale(green, 0.7), fog, 0.25) });
    // One set is picked as a whole so that the flower colours go together. Each is later mixed
    // with a tenth of the glow colour to fit the light.
    const flowers = random.pick([
      [rgb('#f5f1e6'), rgb('#f2d24b'), rgb('#b98fe0')],
      [rgb('#e8402f'), rgb('#d4342a'), rgb('#f2d24b'), rgb('#f5f1e6')],
      [rgb('#c9a0f0'), rgb('#8f6ad8'), rgb('#f5f1e6')],
      [rgb('#f7c948'), rgb('#f2a93b'), rgb('#f5f1e6')],
    ]);
    drawMeadow(pic, random, {
      top: horizon + S * 0.01,
      near: mix(rgb('#3f6b2a'), pal.glow, 0.1),
      far: mix(rgb('#7c9a52'), fog, 0.35),
      flowers: flowers.map((c) => mix(c, pal.glow, 0.1)),
      density: random.range(4, 7),
    });
  }
  bloom(pic, { threshold: 0.85, strength: 0.3, radius: 0.035 });
  return { vignette: 0.34, grain: 0.026, contrast: 0.12, saturation: 1.06 };
}

/** Sand seas at a low sun: sharp crests, lit faces and deep slip-face shade. */
function desert(pic, random, { index }) {
  const { w, h, S } = pic;
  const time = ['golden', 'sunset', 'sunrise', 'day', 'dusk', 'golden'][(index + random.int(0, 5)) % 6];
  const pal = palette(time, random);
  const horizon = h * (h > w ? random.range(0.45, 0.55) : random.range(0.42, 0.55));
  const sun = sunFor(pic, random, pal, horizon, { minUp: time === 'day' ? 0.3 : 0.03, maxUp: time === 'day' ? 0.5 : 0.18 });
  // Dusk drops only the disc. renderSky still adds the glow around sun.x and sun.y, and sun.side
  // still lights the dunes.
  if (time === 'dusk') sun.disc = false;
  renderSky(pic, { horizon, pal, sun, clouds: random.chance(0.6) ? cloudsFor(random, random.range(0.05, 0.3), { stretch: 0.2 }) : null, seed: random.seed() });
  // Faint stars and perhaps a crescent moon, kept well above the horizon. They must follow
  // renderSky, which would erase them, and precede the land, which covers them.
  if (time === 'dusk') {
    drawStars(pic, random, { limit: horizon * 0.6, density: 0.4, brightness: 0.5 });
    if (random.chance(0.7)) drawMoon(pic, random, { x: w * random.range(0.2, 0.8), y: horizon * random.range(0.2, 0.5), radius: S * 0.02, phase: random.range(0.3, 0.7) });
  }
  if (random.chance(0.45)) {
    drawRange(pic, { base: horizon + 2, bottom: horizon + 3, amp: random.range(0.05, 0.12), freq: 1.3, seed: random.seed(), sharp: 0.05, color: scale(rgb('#9a6a4a'), 0.9), haze: 0.65, hazeColor: mix(pal.haze, pal.horizon, 0.5), sunDir: sun.side });
  }
  const sand = jitter(random.pick([rgb('#e0a262'), rgb('#d98b52'), rgb('#e6c08a'), rgb('#c9774a')]), random, 0.05);
  const lit = mix(sand, pal.glow, 0.25);
  // Shadows take more than half their colour from the zenith, as if lit by the sky alone, and are
  // darkened less by day than at other times.
  const dark = scale(mix(sand, pal.zenith, 0.55), time === 'day' ? 0.7 : 0.45);
  // lit is raised by day and nearly halved at dusk, while dark keeps its value, so contrast
  // between the faces shrinks after sunset.
  drawDunes(pic, random, {
    top: horizon + 2,
    layers: random.int(5, 7),
    sunDir: sun.side,
    lit: scale(lit, time === 'dusk' ? 0.55 : time === 'day' ? 1.05 : 0.95),
    dark,
    hazeColor: mix(pal.haze, pal.horizon, 0.5),
    ripples: 0.08,
  });
  bloom(pic, { threshold: 0.85, strength: 0.3, radius: 0.03 });
  return { vignette: 0.32, grain: 0.026, contrast: 0.15, saturation: 1.1 };
}

/** Night skies: the Milky Way, aurora, moonlight, stars over silhouettes. */
function night(pic, random, { index }) {
  const { w, h, S } = pic;
  const variant = ['milkyway', 'aurora', 'stars', 'moon'][index % 4];
  const pal = palette('night', random, 0.12);
  const glowTint = random.pick([rgb('#2a4a7a'), rgb('#4a3a70'), rgb('#1f5a66'), rgb('#6a4a5a')]);
  // Tinting the horizon varies the night skies. The same colour then feeds the range haze and the
  // silhouettes below, so it has to be set before they are drawn.
  pal.horizon = mix(pal.horizon, glowTint, 0.6);
  const horizon = h * (h > w ? random.range(0.62, 0.74) : random.range(0.65, 0.76));
  renderSky(pic, { horizon, pal, seed: random.seed() });
  let band = null;
  // drawMilkyWay returns the function that drawStars needs to crowd stars along the band, hence
  // this order. The milkyway variant always has a band, stars has one half the time, and band
  // otherwise stays null.
  if (variant === 'milkyway' || (variant === 'stars' && random.chance(0.5))) band = drawMilkyWay(pic, random, { limit: horizon, strength: variant === 'milkyway' ? 1 : 0.6 });
  drawStars(pic, random, { limit: horizon, density: variant === 'moon' ? 0.5 : 1.4, band, brightness: variant === 'moon' ? 0.6 : 1 });
  // Stays null outside the moon variant, and the steps below rely on that: it switches snow, extra
  // detail and water glitter on or off.
  let moon = null;
  if (variant === 'moon') {
    moon = { x: w * random.range(0.25, 0.75), y: horizon * random.range(0.2, 0.45), radius: S * random.range(0.03, 0.045) };
    drawMoon(pic, random, { ...moon, phase: random.chance(0.5) ? 0 : random.range(0.25, 0.6) });
  }
  if (variant === 'aurora') drawAurora(pic, random, { limit: horizon, strength: random.range(0.8, 1.2) });
  // An aurora always gets a lake. Because || stops early, that variant skips the random draw.
  const lake = variant === 'aurora' || random.chance(0.35);
  const waterTop = horizon + S * random.range(0.03, 0.06);
  const silhouette = scale(mix(pal.land, pal.horizon, 0.2), 0.9);
  const rangeCount = random.int(2, 3);
  for (let i = 0; i < rangeCount; i++) {
    // The guard on the divisor matters only if rangeCount is ever lowered to 1; with 2 or 3 ranges
    // t runs 0, 1 or 0, 0.5, 1.
    const t = i / Math.max(1, rangeCount - 1);
    drawRange(pic, {
      base: lake ? waterTop : lerp(horizon, h, t * 0.6),
      bottom: lake ? waterTop : h,
      amp: lerp(0.28, 0.12, t) * random.range(0.7, 1.2),
      freq: lerp(1.2, 2, t),
      seed: random.seed(),
      sharp: 0.6,
      color: scale(silhouette, lerp(1.3, 0.6, t)),
      haze: lerp(0.22, 0.03, t),
      hazeColor: pal.horizon,
      sunDir: 0,
      detail: moon ? 0.1 : 0.03,
      light: 0,
      snow: moon && i === 0 ? 0.3 : 0,
      snowColor: [0.5, 0.55, 0.65],
    });
  }
  if (lake) {
    // The moon stands in for the sun as the source of the glitter; when there is none, null is
    // passed and glitter is 0.
    drawWater(pic, { top: waterTop, color: scale(pal.zenith, 0.8), seed: random.seed(), reflect: 0.8, ripple: 0.003, waves: 0.05, sun: moon, glitter: moon ? 0.5 : 0, glitterColor: [0.8, 0.85, 0.95] });
  }
  if (variant === 'stars' || !lake || random.chance(0.5)) {
    drawForestRow(pic, random, { base: h - S * random.range(0.02, 0.08), hill: 0.04, minH: 0.1, maxH: 0.3, spacing: 0.05, density: 0.6, color: scale(pal.land, 0.5) });
  }
  bloom(pic, { threshold: 0.55, strength: 0.5, radius: 0.02 });
  return { vignette: 0.38, grain: 0.03, contrast: 0.1, saturation: 1.12 };
}

/**
 * Order matters: city() slices this list by position. Entries 0 to 3 are the warm ones, 3 to 7 the
 * cooler set, and entry 7 is a near white that both use.
 */
const CITY_LIGHTS = [
  rgb('#ffb347'),
  rgb('#ffd27a'),
  rgb('#ff7a45'),
  rgb('#ff4f6d'),
  rgb('#6fd3ff'),
  rgb('#7f8cff'),
  rgb('#c77dff'),
  rgb('#fff1c9'),
];

/** City lights: skylines at blue hour and out-of-focus bokeh at night. */
function city(pic, random, { index }) {
  const { h, S } = pic;
  const variant = ['bokeh', 'blurred', 'skyline'][index % 3];
  const warm = random.chance(0.5);
  // Half of the pictures use the warm set, a quarter the cool set and a quarter all eight colours;
  // the second chance is drawn only when warm is false.
  const lights = warm ? CITY_LIGHTS.slice(0, 4).concat([CITY_LIGHTS[7]]) : random.chance(0.5) ? CITY_LIGHTS.slice(3, 8) : CITY_LIGHTS;
  if (variant === 'bokeh') {
    const pal = palette(random.pick(['night', 'dusk']), random, 0.1);
    renderSky(pic, { horizon: h * random.range(0.8, 1.0), pal, seed: random.seed() });
    // broad washes of colour from lights far out of focus
    drawBokeh(pic, random, { count: 6, minR: 0.25, maxR: 0.45, colors: lights.map((c) => scale(c, 0.35)), strength: 0.25 });
    // The large discs are smeared into soft washes and the result is copied back into the picture.
    // The later discs come after the blur, so their edges stay crisp.
    const washed = blurred(pic, S * 0.08);
    pic.data.set(washed);
    drawBokeh(pic, random, { count: random.int(60, 110), minR: 0.01, maxR: 0.05, colors: lights, strength: 0.35 });
    drawBokeh(pic, random, { count: random.int(14, 30), minR: 0.05, maxR: 0.13, colors: lights, strength: 0.22 });
    bloom(pic, { threshold: 0.5, strength: 0.4, radius: 0.02 });
    return { vignette: 0.4, grain: 0.03, contrast: 0.08, saturation: 1.1 };
  }
  const pal = palette(variant === 'skyline' ? random.pick(['dusk', 'sunset', 'dusk']) : 'night', random, 0.08);
  const base = h * (variant === 'skyline' ? random.range(0.6, 0.72) : random.range(0.6, 0.75));
  renderSky(pic, { horizon: base, pal, clouds: variant === 'skyline' && random.chance(0.6) ? cloudsFor(random, random.range(0.2, 0.5)) : null, seed: random.seed() });
  const windowColors = [rgb('#ffd38a'), rgb('#ffe6b0'), rgb('#cfe8ff'), rgb('#ffbd6b')];
  const dark = scale(mix(pal.zenith, [0.05, 0.06, 0.1], 0.5), variant === 'skyline' ? 1.6 : 1.2);
  const all = [];
  // The far skyline is taller, lighter and hazed and goes first, so the nearer, darker one
  // overlaps it while its top still shows. Both calls hand back their lights, which are gathered
  // for the steps below.
  all.push(...drawSkyline(pic, random, { base, minH: 0.12, maxH: 0.35, minW: 0.03, maxW: 0.08, color: scale(dark, 1.5), windowColors, litProb: 0.35, cell: 0.008, haze: 0.45, hazeColor: pal.horizon }));
  all.push(...drawSkyline(pic, random, { base, minH: 0.08, maxH: 0.25, color: dark, windowColors, litProb: 0.45, cell: 0.012, rim: scale(pal.horizon, 0.12) }));
  // Red lights are drawn here, ahead of the water and any blur. The others are used again only by
  // the blurred variant, as positions for its discs.
  drawLights(pic, all.filter((l) => l.red), 0.8);
  drawWater(pic, { top: base, color: scale(pal.zenith, 0.6), seed: random.seed(), reflect: 0.8, ripple: 0.006, waves: 0.15 });
  if (variant === 'blurred') {
    // Blurring comes after the water so that skyline and water go out of focus together; the discs
    // placed at the lights are added afterwards to stay sharp.
    pic.data.set(blurred(pic, S * 0.03));
    drawBokeh(pic, random, { count: random.int(60, 120), minR: 0.012, maxR: 0.05, colors: lights, points: all.filter((l) => !l.red), strength: 0.3 });
    drawBokeh(pic, random, { count: random.int(10, 22), minR: 0.05, maxR: 0.11, colors: lights, yMin: h * 0.4, strength: 0.2 });
  } else {
    drawBokeh(pic, random, { count: random.int(6, 14), minR: 0.04, maxR: 0.09, colors: lights, yMin: h * 0.75, strength: 0.12 });
  }
  bloom(pic, { threshold: 0.5, strength: 0.5, radius: 0.02 });
  return { vignette: 0.38, grain: 0.03, contrast: 0.1, saturation: 1.1 };
}

/**
 * The keys are the theme names that renderPixels looks up in job.theme, so renaming a function
 * here also renames its theme. background is left out because renderPixels handles it separately.
 */
export const THEMES = { mountains, seaside, forest, desert, night, city };

/** Calm dawn lake under mountains, for the home screen. */
export function background(pic, random) {
  // The fixed lake and time replace two random draws, and index goes unused because it only serves
  // to choose a time.
  return mountains(pic, random, { index: 0, lake: true, forceTime: 'dawn' });
}

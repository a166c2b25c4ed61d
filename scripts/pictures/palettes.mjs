// Sky and light colours for the times of day the scenes use.

import { jitter, rgb } from './canvas.mjs';

/**
 * Entries mix hex strings with one number, and palette() tells them apart by type: strings become
 * colour triples, numbers are left out of that conversion. sunStrength scales the glow in
 * renderSky, so night's 0.0 adds none.
 */
const RAW = {
  dawn: {
    zenith: '#27335f', mid: '#8a6f9f', horizon: '#f5b99a', glow: '#ffb27c', sun: '#fff2da',
    cloudLit: '#ffc6a6', cloudDark: '#6a5a80', haze: '#c8a7b9', land: '#4a4466', sunStrength: 0.8,
  },
  sunrise: {
    zenith: '#3a5a9a', mid: '#d99aa0', horizon: '#ffd3a0', glow: '#ffc07a', sun: '#fff6e4',
    cloudLit: '#ffe0c0', cloudDark: '#8a7f9a', haze: '#e2c0b4', land: '#5a5270', sunStrength: 0.85,
  },
  golden: {
    zenith: '#3d6cb4', mid: '#92b6da', horizon: '#ffdca6', glow: '#ffc46e', sun: '#fff6e2',
    cloudLit: '#fff1da', cloudDark: '#8b92ab', haze: '#dcc9ac', land: '#5d6a52', sunStrength: 0.75,
  },
  sunset: {
    zenith: '#1e2858', mid: '#b4526e', horizon: '#ff9c4c', glow: '#ff7b33', sun: '#fff0c4',
    cloudLit: '#ffad6e', cloudDark: '#583052', haze: '#cf8a7c', land: '#3b2a44', sunStrength: 1.0,
  },
  day: {
    zenith: '#2a66c8', mid: '#6aa4e6', horizon: '#d3e6f6', glow: '#fff4dc', sun: '#ffffff',
    cloudLit: '#ffffff', cloudDark: '#a6b4c8', haze: '#b6cce0', land: '#4d6a5a', sunStrength: 0.35,
  },
  dusk: {
    zenith: '#0f1637', mid: '#2e3c77', horizon: '#c9837c', glow: '#e0906a', sun: '#ffd9b0',
    cloudLit: '#c27a86', cloudDark: '#2a2848', haze: '#5c5780', land: '#1e1f3a', sunStrength: 0.45,
  },
  mist: {
    zenith: '#8ea0b6', mid: '#b9c3cd', horizon: '#eae3d6', glow: '#fff0d6', sun: '#fffaf0',
    cloudLit: '#f6f2ea', cloudDark: '#9aa4b0', haze: '#d3d5d4', land: '#5f6e70', sunStrength: 0.5,
  },
  night: {
    zenith: '#03050f', mid: '#0a1530', horizon: '#22345a', glow: '#3a4f7a', sun: '#fffbe8',
    cloudLit: '#4a5878', cloudDark: '#0a0f1e', haze: '#1b2644', land: '#070a14', sunStrength: 0.0,
  },
};

/** The palette `name` as colour triples, nudged a little by `random`. */
export function palette(name, random, amount = 0.06) {
  // The name must be a key of RAW: with an unknown one, raw is undefined and the next line throws
  // when it reads sunStrength.
  const raw = RAW[name];
  // sunStrength is copied by hand because the loop below passes over everything that isn't a
  // string; a new numeric field would need the same treatment to reach the scenes.
  const out = { name, sunStrength: raw.sunStrength };
  for (const [k, v] of Object.entries(raw)) {
    if (typeof v === 'string') out[k] = jitter(rgb(v), random, amount);
  }
  // The object is built afresh on each call, so a scene may overwrite its fields, as night() does
  // with horizon, without altering RAW.
  return out;
}

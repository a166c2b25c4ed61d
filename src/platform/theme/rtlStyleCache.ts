import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

let cache: EmotionCache | undefined;

/**
 * The style cache for right-to-left text: the toolkit's styles, written for
 * left-to-right, come out mirrored (left and right swapped in properties and values).
 */
export function rtlStyleCache(): EmotionCache {
  cache ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
  return cache;
}

import { describe, expect, it } from 'vitest';
import { galleryPageConfigs } from '../config/generatedPages';
import { keyScore, matchKeys } from './approximateMatcher';

/**
 * A plain reference of the scoring rule: for every start position p of the trimmed,
 * lower-cased key, the fewest errors e of the query against any text starting there
 * (edit distance), scored e ÷ query length + p ÷ 100; the best candidate must score at
 * most 0.3; a key equal to the query scores 0, any other 0 counts as 0.001.
 */
function referenceScore(query: string, rawKey: string): number | undefined {
  const q = query.toLowerCase();
  const key = rawKey.trim().toLowerCase();
  if (key === '' || q === '') return undefined;
  if (key === q) return 0;
  const m = q.length;
  let best = Infinity;
  const codes = Array.from(q, (_, i) => q.charCodeAt(i));
  // Two rows of the edit-distance table, reused.
  let row = new Int32Array(m + 1);
  let next = new Int32Array(m + 1);
  // A start beyond 30 costs more than 0.3 by its position alone.
  for (let p = 0; p < Math.min(key.length, 31); p++) {
    // Edit distance of q against key[p..e) for growing e; a part longer than 2m never helps.
    for (let i = 0; i <= m; i++) row[i] = i;
    let fewest = m;
    for (let e = p; e < Math.min(key.length, p + 2 * m + 1); e++) {
      const c = key.charCodeAt(e);
      // Left (a character added), above (one left out) and above-left (kept or replaced).
      let left = e - p + 1;
      let aboveLeft = row[0];
      let rowLeast = left;
      next[0] = left;
      for (let i = 1; i <= m; i++) {
        const above = row[i];
        let cell = aboveLeft + (codes[i - 1] === c ? 0 : 1);
        if (above + 1 < cell) cell = above + 1;
        if (left + 1 < cell) cell = left + 1;
        next[i] = cell;
        if (cell < rowLeast) rowLeast = cell;
        left = cell;
        aboveLeft = above;
      }
      const swap = row;
      row = next;
      next = swap;
      if (row[m] < fewest) fewest = row[m];
      // No cell of a later row is below the least of this one: stop once that can neither
      // beat this start's fewest nor the best score so far, nor reach 0.3.
      const leastScore = (rowLeast * 100 + p * m) / (100 * m);
      if (rowLeast >= fewest || leastScore >= best || leastScore > 0.3) break;
    }
    // As one fraction, so that 1/10 + 20/100 is exactly 0.3.
    best = Math.min(best, (fewest * 100 + p * m) / (100 * m));
  }
  return best <= 0.3 ? Math.max(best, 0.001) : undefined;
}

function referenceMatches(query: string, keys: readonly string[]): Array<[number, number]> {
  const found: Array<[number, number]> = [];
  keys.forEach((key, index) => {
    const score = referenceScore(query, key);
    if (score !== undefined) found.push([index, score]);
  });
  return found.sort((a, b) => a[1] - b[1] || a[0] - b[0]);
}

const galleryKeys = galleryPageConfigs().map((config) => config.tags.join(' '));

function matched(query: string, keys: readonly string[]): Array<[number, number]> {
  return matchKeys(query, keys).map((match) => [match.index, match.score]);
}

describe('approximate matcher against the reference rule', () => {
  it.each([
    // The gallery keys: "photo gallery Image (1) Image (1) Image (2) …".
    ['photo', [0, 1, 2, 3, 4, 5]],
    ['Gallery', [0, 1, 2, 3, 4, 5]],
    ['Image (73)', [5]],
    ['Image (90)', []],
    [' ', [0, 1, 2, 3, 4, 5]],
    ['photo ', [0, 1, 2, 3, 4, 5]],
    ['PHOTO GALLERY', [0, 1, 2, 3, 4, 5]],
    ['galery', [0, 1, 2, 3, 4, 5]],
    ['xphoto', [0, 1, 2, 3, 4, 5]],
    ['image (19)', [1, 0, 3]],
    ['image (7', [5, 0, 1, 2, 3, 4]],
    ['zzzz', []],
    // Ties in group order although other candidates score worse.
    ['(1) Image (19) Ima', [0, 1]],
    ['1) Image (1) Image', [0, 4, 1]],
    // Longer than one Bitap word.
    ['photo gallery image (1) image (1) x', [0, 1, 4, 2, 3, 5]],
    ['photo gallery image (73) image (73) image (74)', [5, 0, 1, 2, 3, 4]],
    ['qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq', []],
  ])('%j on the gallery keys', (query, expected) => {
    const result = matched(query, galleryKeys);
    expect(result.map(([index]) => index)).toEqual(expected);
    expect(result).toEqual(referenceMatches(query, galleryKeys));
  });

  it.each([
    // An exact occurrence counts up to position 30 and no further.
    ['abc', `${'x'.repeat(30)}abc`, 0.3],
    ['abc', `${'x'.repeat(31)}abc`, undefined],
    ['abcdefghij', `${'x'.repeat(20)}abcdefghij`, 0.2],
    // One error in ten costs as much as ten positions.
    ['abcdefghij', `${'x'.repeat(19)}abcdeXghij`, 0.29],
    ['abcdefghij', `${'x'.repeat(20)}abcdeXghij`, 0.3],
    ['abcdefghij', `${'x'.repeat(21)}abcdeXghij`, undefined],
    ['abcdefghij', `${'x'.repeat(10)}abcdeXgXij`, 0.3],
    ['abcdefghij', `${'x'.repeat(11)}abcdeXgXij`, undefined],
    // Left-out and extra characters.
    ['abcdefghij', 'abcdefhij', 0.1],
    ['abcdefghij', 'abcdeQfghij', 0.1],
    // Equal key 0, a start-of-key occurrence 0.001, blanks at the ends of a key ignored.
    ['photo', 'photo', 0],
    ['photo', '  Photo ', 0],
    ['photo', 'photos', 0.001],
    [' ', ' ', undefined],
    [' ', 'photo', undefined],
    ['a', '', undefined],
    ['', 'photo', undefined],
    // Long queries near position 30.
    [`${'ab'.repeat(20)}`, `${'y'.repeat(28)}${'ab'.repeat(20)}`, 0.28],
    [`${'ab'.repeat(20)}`, `${'y'.repeat(29)}${'ab'.repeat(19)}`, undefined],
    [`${'abcde'.repeat(8)}`, `${'abcde'.repeat(7)}abXde`, 0.025],
  ])('%j in %j scores %s', (query, key, expected) => {
    const score = keyScore(query, key);
    expect(score).toBe(referenceScore(query, key));
    expect(score).toBe(expected);
  });

  it('agrees with the reference on parts of the gallery keys and their misspellings', () => {
    const alphabet = 'abcdefghijklmnopqrstuvwxyz ()0123456789';
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed % n;
    };
    const queries = new Set<string>();
    for (const key of [galleryKeys[0], galleryKeys[5]]) {
      for (let start = 0; start < 40; start += 4) {
        for (const length of [1, 2, 4, 7, 10, 16, 25, 32, 33, 40]) {
          const part = key.slice(start, start + length);
          const at = random(part.length);
          queries.add(part);
          queries.add(part.slice(0, at) + alphabet[random(alphabet.length)] + part.slice(at + 1));
          queries.add(part.slice(0, at) + part.slice(at + 1));
          queries.add(part.slice(0, at) + alphabet[random(alphabet.length)] + part.slice(at));
        }
      }
    }
    for (const query of queries) {
      if (query === '') continue;
      expect(matched(query, galleryKeys), query).toEqual(referenceMatches(query, galleryKeys));
    }
  });
});

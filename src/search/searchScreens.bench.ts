/*
 * Times single searchScreens calls for three queries, first as medians printed in a table, then as
 * Vitest benches.
 */
import { bench, describe } from 'vitest';
import { pageDefinitions } from '../config/generatedPages';
import { searchScreens } from './searchScreens';

// One keystroke's search: groups and matcher built anew over the nine page definitions.
const request = { definitions: pageDefinitions() };
/**
 * The last query has 40 characters, over the matcher's limit of 32, so it times the edit-distance
 * scan instead of Bitap.
 */
const queries = ['photo', 'Image (73)', 'photo gallery image (1) image (1) imag x'];

function medianMicroseconds(query: string, runs = 2000): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    searchScreens(request, query);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 2000 runs this takes sorted entry 1000, converted from milliseconds to microseconds.
  return times[Math.floor(runs / 2)] * 1000;
}

describe('searchScreens over the nine page definitions', () => {
  console.table(queries.map((query) => ({ query, 'median µs': medianMicroseconds(query).toFixed(1) })));
  for (const query of queries) {
    bench(JSON.stringify(query), () => {
      searchScreens(request, query);
    });
  }
});

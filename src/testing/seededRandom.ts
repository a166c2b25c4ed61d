import { onTestFailed } from 'vitest';

/** Numbers in [0, 1) from a 32-bit seed (mulberry32): the same seed gives the same numbers. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The seed that `TEST_SEED` names, or undefined when it is not set. */
function seedFromEnvironment(): number | undefined {
  const text = process.env.TEST_SEED;
  if (text === undefined || text === '') return undefined;
  const seed = Number(text);
  if (!Number.isSafeInteger(seed)) throw new RangeError(`TEST_SEED must be a whole number, not "${text}"`);
  return seed;
}

/**
 * The random numbers of one test, from the test's own `seed`, or from `TEST_SEED` when
 * that is set (to try other numbers). A failing test prints the seed it ran with, so
 * that `TEST_SEED=<seed> npx vitest run <file>` replays the failure. Call it inside the
 * test.
 */
export function testRandom(seed: number): () => number {
  const used = seedFromEnvironment() ?? seed;
  onTestFailed(() => {
    console.error(`The random numbers of this test came from seed ${used}: TEST_SEED=${used} replays them.`);
  });
  return seededRandom(used);
}

/**
 * Approximate matching of a query against a list of keys, Bitap style.
 *
 * A candidate is an occurrence of the query in a key with some errors (characters
 * substituted, inserted or left out) starting at some position; it scores
 * errors ÷ query length + |position − location| ÷ distance. A key matches when its best
 * candidate scores at most the threshold. Keys are compared without their leading and
 * trailing white space and, like the query, in lower case; an empty key never matches,
 * a key equal to the query scores 0, and any other best score of 0 is reported as 0.001.
 *
 * Queries of up to 32 characters run the bit-parallel Bitap scan; longer ones, which do
 * not fit a 32-bit word, get the same answer from a column-by-column edit-distance scan.
 */

const matcherOptions = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  maxPatternLength: 32,
} as const;

export interface KeyMatch {
  /** The key as compared: without leading and trailing white space. */
  readonly key: string;
  /** The key's place in the list given to `matchKeys`. */
  readonly index: number;
  readonly score: number;
}

const { location, distance, threshold, maxPatternLength } = matcherOptions;

/**
 * errors ÷ pattern length + distance from the expected location ÷ distance, as one
 * fraction of whole numbers: one rounding, so equal scores are equal numbers and a score
 * of exactly the threshold (0.1 + 0.2, say) is not lost to a rounding of the sum.
 */
function candidateScore(errors: number, position: number, patternLength: number): number {
  return (errors * distance + Math.abs(position - location) * patternLength) / (patternLength * distance);
}

/** The most errors a candidate may have and still score within the threshold. */
function maxErrorsFor(patternLength: number): number {
  let errors = 0;
  while (errors + 1 < patternLength && (errors + 1) / patternLength <= threshold) errors += 1;
  return errors;
}

/** The last position at which a candidate can start within the threshold. */
function lastStartFor(textLength: number): number {
  let start = 0;
  while (start + 1 < textLength && candidateScore(0, start + 1, 1) <= threshold) start += 1;
  return start;
}

/**
 * For each start position up to `lastStart`: the fewest errors of a candidate of
 * `pattern` starting there, or Infinity above `maxErrors`. Bitap over the text read from
 * its end, so a full match of the (reversed) pattern marks the start of the candidate.
 */
function bitapErrors(
  pattern: string,
  text: string,
  windowEnd: number,
  lastStart: number,
  maxErrors: number,
): number[] {
  const m = pattern.length;
  const alphabet = new Map<string, number>();
  for (let i = 0; i < m; i++) {
    const char = pattern[i];
    alphabet.set(char, (alphabet.get(char) ?? 0) | (1 << (m - 1 - i)));
  }
  const fullMatch = 1 << (m - 1);
  // rows[d]: which pattern suffixes match a text part starting here with at most d errors.
  let rows: number[] = [];
  for (let d = 0; d <= maxErrors; d++) rows.push((1 << d) - 1);
  const errorsAt: number[] = new Array<number>(lastStart + 1).fill(Infinity);
  for (let j = windowEnd - 1; j >= 0; j--) {
    const charMask = alphabet.get(text[j]) ?? 0;
    const next: number[] = new Array<number>(maxErrors + 1);
    next[0] = ((rows[0] << 1) | 1) & charMask;
    for (let d = 1; d <= maxErrors; d++) {
      next[d] =
        (((rows[d] << 1) | 1) & charMask) | // the text character matches
        rows[d - 1] | // the text character is extra
        ((rows[d - 1] | next[d - 1]) << 1) | // substituted, or a pattern character left out
        1;
    }
    rows = next;
    if (j <= lastStart) {
      for (let d = 0; d <= maxErrors; d++) {
        if (rows[d] & fullMatch) {
          errorsAt[j] = d;
          break;
        }
      }
    }
  }
  return errorsAt;
}

/** The same answer as `bitapErrors` for patterns of any length, by edit distance. */
function columnErrors(
  pattern: string,
  text: string,
  windowEnd: number,
  lastStart: number,
  maxErrors: number,
): number[] {
  const m = pattern.length;
  // column[i]: fewest errors of pattern[i..] against a text part starting at the current position.
  let column: number[] = [];
  for (let i = 0; i <= m; i++) column.push(m - i);
  const errorsAt: number[] = new Array<number>(lastStart + 1).fill(Infinity);
  for (let j = windowEnd - 1; j >= 0; j--) {
    const next: number[] = new Array<number>(m + 1);
    next[m] = 0;
    for (let i = m - 1; i >= 0; i--) {
      next[i] = Math.min(column[i] + 1, next[i + 1] + 1, column[i + 1] + (pattern[i] === text[j] ? 0 : 1));
    }
    column = next;
    if (j <= lastStart && column[0] <= maxErrors) errorsAt[j] = column[0];
  }
  return errorsAt;
}

/**
 * The score of `key` for `query`, or undefined when it does not match.
 * Both are compared trimmed (the key) and in lower case.
 */
export function keyScore(query: string, key: string): number | undefined {
  const text = key.trim().toLowerCase();
  const pattern = query.toLowerCase();
  if (text.length === 0 || pattern.length === 0) return undefined;
  if (text === pattern) return 0;
  const m = pattern.length;
  const maxErrors = maxErrorsFor(m);
  const lastStart = lastStartFor(text.length);
  // A candidate within the threshold spans at most m + maxErrors characters.
  const windowEnd = Math.min(text.length, lastStart + m + maxErrors);
  const errorsAt =
    m <= maxPatternLength
      ? bitapErrors(pattern, text, windowEnd, lastStart, maxErrors)
      : columnErrors(pattern, text, windowEnd, lastStart, maxErrors);
  let best = Infinity;
  for (let position = 0; position < errorsAt.length; position++) {
    const errors = errorsAt[position];
    if (errors === Infinity) continue;
    const score = candidateScore(errors, position, m);
    if (score < best) best = score;
  }
  if (!(best <= threshold)) return undefined;
  return Math.max(best, 0.001);
}

/** The keys that match `query`, best first; keys with equal scores keep their list order. */
export function matchKeys(query: string, keys: readonly string[]): KeyMatch[] {
  const matches: KeyMatch[] = [];
  keys.forEach((key, index) => {
    const score = keyScore(query, key);
    if (score !== undefined) matches.push({ key: key.trim(), index, score });
  });
  // Array.prototype.sort is stable, so ties stay in list order.
  return matches.sort((a, b) => a.score - b.score);
}

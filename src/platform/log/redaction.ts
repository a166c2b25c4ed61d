/** What stands in printed text for a configured key or id. */
const redactedText = '***';

/** Longest first, so that a value holding a shorter one (an ad unit holds its account id) goes whole. */
let hiddenValues: readonly string[] = [];

/**
 * Sets the texts that nothing the app prints may show: the configured keys and ids. The
 * app hands them over at start, before anything prints.
 */
export function setRedactedValues(values: Iterable<string>): void {
  hiddenValues = [...new Set(values)].filter((value) => value.length > 0).sort((a, b) => b.length - a.length);
}

/** `text` with every configured key and id replaced, so that nothing the app prints shows them. */
export function redactSettings(text: string): string {
  let shown = text;
  for (const value of hiddenValues) {
    if (shown.includes(value)) shown = shown.split(value).join(redactedText);
  }
  return shown;
}

/**
 * `text`, which ends where it was cut, with the start of a configured key or id at its
 * very end masked as well: a text cut to a bounded length may end in part of one.
 */
export function redactCutEnd(text: string): string {
  let longest = 0;
  for (const value of hiddenValues) {
    for (let length = Math.min(value.length - 1, text.length); length > longest; length--) {
      if (text.endsWith(value.slice(0, length))) {
        longest = length;
        break;
      }
    }
  }
  // A single character is too common to be taken for a part of one.
  return longest >= 2 ? text.slice(0, text.length - longest) + redactedText : text;
}

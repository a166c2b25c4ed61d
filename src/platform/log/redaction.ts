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

import { redactSettings } from './redaction';

/** The console print: never silenced; configured keys and ids are never shown in it. */
export function print(message: unknown): void {
  console.log(redactSettings(typeof message === 'string' ? message : formatValue(message)));
}

/** How much of a text from outside the app (a service's answer) a printed line holds. */
export const excerptLength = 1000;

/**
 * The start of `text`, at most `excerptLength` characters, with its full length when it
 * was cut. Keys and ids are masked before the cut, so that none shows half.
 */
export function excerpt(text: string): string {
  const shown = redactSettings(text);
  return shown.length <= excerptLength
    ? shown
    : `${shown.slice(0, excerptLength)}… (${shown.length} characters)`;
}

/** Prints a value from outside the app as `print` does, cut to its excerpt. */
export function printExcerpt(value: unknown): void {
  print(excerpt(typeof value === 'string' ? value : formatValue(value)));
}

function formatValue(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

import { redactSettings } from './redaction';

/** The console print: never silenced; configured keys and ids are never shown in it. */
export function print(message: unknown): void {
  console.log(redactSettings(typeof message === 'string' ? message : formatValue(message)));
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

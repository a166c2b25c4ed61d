import { redactSettings } from './redaction';

/**
 * The platform's developer log: lines for whoever inspects the running app, kept in
 * a bounded record (tests and the browser console read it) and written to the console
 * at debug level. Configured keys and ids never appear in it.
 */
export interface DeveloperLogEntry {
  readonly message: string;
  readonly timeMs: number;
}

const limit = 500;
const entries: DeveloperLogEntry[] = [];

export function developerLog(text: string): void {
  const message = redactSettings(text);
  entries.push({ message, timeMs: Date.now() });
  if (entries.length > limit) entries.splice(0, entries.length - limit);
  console.debug(`[developer] ${message}`);
}

export function developerLogEntries(): readonly DeveloperLogEntry[] {
  return entries;
}

export function clearDeveloperLog(): void {
  entries.length = 0;
}

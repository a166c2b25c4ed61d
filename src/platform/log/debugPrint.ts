/**
 * The process-wide debug-print hook. Everything the app writes for debugging goes
 * through it; the start sequence replaces it with a silent one.
 */
export type DebugPrintCallback = (message: string | null | undefined, wrapWidth?: number) => void;

const consoleDebugPrint: DebugPrintCallback = (message) => {
  console.debug(message ?? '');
};

let hook: DebugPrintCallback = consoleDebugPrint;

export function debugPrint(message: string | null | undefined, wrapWidth?: number): void {
  hook(message, wrapWidth);
}

export function setDebugPrint(callback: DebugPrintCallback): void {
  hook = callback;
}

export function getDebugPrint(): DebugPrintCallback {
  return hook;
}

export function resetDebugPrint(): void {
  hook = consoleDebugPrint;
}

/** The text of a caught failure, as the diagnostics print it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

import type { ReactNode } from 'react';
import { timers, type TimerHandle } from '../time/timers';
import { Emitter } from '../state/Emitter';

interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** What one snack bar shows, and for how long. */
export interface SnackBarRequest {
  readonly content: ReactNode;
  /** How long it stays; 4 seconds when not given. */
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
  /** CSS colour of the bar. */
  readonly backgroundColor?: string;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'swipe' | 'hide' | 'remove';

export interface SnackBarHandle {
  close(): void;
  readonly closed: Promise<SnackBarClosedReason>;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
}

interface Entry extends ShownSnackBar {
  finish(reason: SnackBarClosedReason): void;
}

const defaultSnackBarDurationMs = 4000;

let nextId = 1;

/** Snack bars shown one at a time, in the order asked for; each leaves after its duration. */
export class SnackBarQueue {
  private readonly entries: Entry[] = [];
  private timer: TimerHandle | undefined;
  private readonly changes = new Emitter();

  get current(): ShownSnackBar | undefined {
    return this.entries[0];
  }

  get length(): number {
    return this.entries.length;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.listen(listener);
  }

  showSnackBar(request: SnackBarRequest): SnackBarHandle {
    let finish!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      finish = resolve;
    });
    const entry: Entry = { id: nextId++, request, finish };
    this.entries.push(entry);
    if (this.entries.length === 1) this.startCurrent();
    this.changed();
    return { close: () => this.remove(entry, 'hide'), closed };
  }

  /** Closes the snack bar in view; the next one in line follows. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    const current = this.entries[0];
    if (current) this.remove(current, reason);
  }

  /** Runs the current snack bar's action, then closes it. */
  pressAction(): void {
    const current = this.entries[0];
    if (!current?.request.action) return;
    this.remove(current, 'action');
    current.request.action.onPressed();
  }

  /** Closes everything (the messenger went away). */
  dispose(): void {
    this.timer?.cancel();
    this.timer = undefined;
    for (const entry of this.entries.splice(0)) entry.finish('remove');
    this.changes.clear();
  }

  private remove(entry: Entry, reason: SnackBarClosedReason): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    if (index === 0) {
      this.timer?.cancel();
      this.timer = undefined;
      if (this.entries.length > 0) this.startCurrent();
    }
    entry.finish(reason);
    this.changed();
  }

  private startCurrent(): void {
    const current = this.entries[0];
    this.timer = timers().after(current.request.durationMs ?? defaultSnackBarDurationMs, () => {
      this.timer = undefined;
      this.remove(current, 'timeout');
    });
  }

  private changed(): void {
    this.changes.emit();
  }
}

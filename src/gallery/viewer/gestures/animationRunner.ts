import type { AnimationFrames, CancelFrame } from '../../../platform/frame/animationFrames';

/** One step per frame at `nowMs`; false once the animation has ended. */
export type AnimationStep = (nowMs: number) => boolean;

/**
 * Runs the viewer's animations, one per channel (the pages, the zoom), on one frame
 * loop that stops as soon as nothing moves.
 */
export class AnimationRunner {
  private readonly running = new Map<string, AnimationStep>();
  private cancelFrame: CancelFrame | undefined;

  constructor(
    private readonly frames: () => AnimationFrames,
    private readonly now: () => number,
  ) {}

  start(channel: string, step: AnimationStep): void {
    this.running.set(channel, step);
    this.cancelFrame ??= this.frames().request(this.frame);
  }

  stop(channel?: string): void {
    if (channel === undefined) this.running.clear();
    else this.running.delete(channel);
    if (this.running.size === 0) {
      this.cancelFrame?.();
      this.cancelFrame = undefined;
    }
  }

  isRunning(channel: string): boolean {
    return this.running.has(channel);
  }

  get isIdle(): boolean {
    return this.running.size === 0;
  }

  private readonly frame = () => {
    this.cancelFrame = undefined;
    const now = this.now();
    for (const [channel, step] of [...this.running]) {
      if (this.running.get(channel) !== step) continue;
      if (!step(now) && this.running.get(channel) === step) this.running.delete(channel);
    }
    if (this.running.size > 0) this.cancelFrame ??= this.frames().request(this.frame);
  };
}

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** A step that moves from `from` to `to` over `durationMs` from `startMs`, eased out. */
export function tween(startMs: number, durationMs: number, apply: (progress: number) => void): AnimationStep {
  return (now) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - startMs) / durationMs);
    apply(easeOutCubic(t));
    return t < 1;
  };
}

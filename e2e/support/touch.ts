import type { CDPSession, Page } from 'playwright-core';
import type { Point } from './journey';

/** Real touch events through the browser's input pipeline (CDP), one or two fingers at a time. */
export class Fingers {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(page, await page.context().newCDPSession(page));
  }

  async down(...points: Point[]) {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: points.map((p, id) => ({ ...p, id })),
    });
  }

  async move(...points: Point[]) {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points.map((p, id) => ({ ...p, id })),
    });
  }

  async up() {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** One finger from `from` to `to` in `steps` moves, `stepMs` apart, lifted `restMs` after the last. */
  async swipe(from: Point, to: Point, { steps = 10, stepMs = 16, restMs = 0 } = {}) {
    await this.down(from);
    for (let i = 1; i <= steps; i++) {
      await this.page.waitForTimeout(stepMs);
      await this.move({
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
    }
    if (restMs > 0) await this.page.waitForTimeout(restMs);
    await this.up();
  }

  async tap(at: Point) {
    await this.down(at);
    await this.page.waitForTimeout(30);
    await this.up();
  }

  /** Two fingers spreading from `from` px apart to `to` px apart about `centre`; `lift: false` keeps them down. */
  async pinch(centre: Point, from: number, to: number, { steps = 10, lift = true } = {}) {
    const at = (gap: number): [Point, Point] => [
      { x: centre.x - gap / 2, y: centre.y },
      { x: centre.x + gap / 2, y: centre.y },
    ];
    await this.down(...at(from));
    for (let i = 1; i <= steps; i++) {
      await this.page.waitForTimeout(16);
      await this.move(...at(from + ((to - from) * i) / steps));
    }
    if (lift) await this.up();
  }

  async detach() {
    await this.cdp.detach();
  }
}

/** Emulates a network that is down (`offline`) or back up. */
export async function setOffline(page: Page, offline: boolean) {
  await page.context().setOffline(offline);
}

import { markEnglish } from '../l10n/EnglishText';
import { lazySingleton } from '../singleton';
import { timers } from '../time/timers';
import { SnackBarQueue } from './SnackBarQueue';

/** How long a notice of the platform stays: a short snack bar. */
export const shortNoticeMs = 2000;

/** A pause between the live region's arrival and its text, so that screen readers read it out. */
const announceDelayMs = 50;

/**
 * The platform's own snack bar: short notices of the system itself rather than of a
 * page, such as the confirmation of a copy to the clipboard.
 */
export interface PlatformSnackBar {
  show(message: string): void;
}

const barStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  // Above a page's bottom area, so that a banner stays in view.
  bottom: 'calc(96px + env(safe-area-inset-bottom, 0px))',
  transform: 'translateX(-50%)',
  maxWidth: 'calc(100% - 32px)',
  boxSizing: 'border-box',
  padding: '14px 16px',
  borderRadius: '4px',
  background: '#323232',
  color: '#ffffff',
  font: '400 14px/20px Roboto, sans-serif',
  letterSpacing: '0.25px',
  boxShadow: '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px rgba(0,0,0,.14), 0 1px 18px rgba(0,0,0,.12)',
  zIndex: '1400',
  pointerEvents: 'none',
};

/**
 * The browser's: one notice at a time, at the bottom of the window over the app, in a
 * live region that screen readers read out. It leaves after `shortNoticeMs`.
 */
export class DocumentPlatformSnackBar implements PlatformSnackBar {
  private readonly queue = new SnackBarQueue();
  private element: HTMLElement | undefined;

  constructor(private readonly doc: Document = document) {
    this.queue.subscribe(() => this.render());
  }

  show(message: string): void {
    this.queue.showSnackBar({ content: message, durationMs: shortNoticeMs });
  }

  private render(): void {
    const current = this.queue.current;
    if (!current) {
      this.element?.remove();
      this.element = undefined;
      return;
    }
    const text = typeof current.request.content === 'string' ? current.request.content : '';
    if (this.element) {
      this.element.textContent = text;
      return;
    }
    const element = this.doc.createElement('div');
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    markEnglish(element);
    element.className = 'platform-snack-bar';
    Object.assign(element.style, barStyle, { opacity: '0' });
    this.doc.body.appendChild(element);
    this.element = element;
    timers().after(announceDelayMs, () => {
      if (this.element !== element) return;
      element.textContent = text;
      element.style.opacity = '1';
    });
  }
}

/** A snack bar that keeps what it was asked to show: the tests' stand-in. */
export class RecordingPlatformSnackBar implements PlatformSnackBar {
  readonly shown: string[] = [];
  show(message: string): void {
    this.shown.push(message);
  }
}

export const platformSnackBar = lazySingleton<PlatformSnackBar>(() => new DocumentPlatformSnackBar());

import { afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetAllSingletons } from '../platform/singleton';
import { resetDebugPrint } from '../platform/log/debugPrint';
import { clearDeveloperLog } from '../platform/log/developerLog';
import { preloadAllLazyViews } from '../platform/lazy/lazyView';
import { wireApp } from '../app/wireApp';
import { wireViews } from '../app/wireViews';

// Every component test renders as the app does in development: under StrictMode.
configure({ reactStrictMode: true });

// A file of views (*.test.tsx) gets ready to draw before its first test: the views whose
// code loads lazily in the app show at once, and jsdom's whole default style sheet, which
// the first style lookup in a file parses, is parsed (either takes longer than most
// tests). Files of plain logic draw nothing and skip both.
beforeAll(async () => {
  if (!expect.getState().testPath?.endsWith('.tsx')) return;
  await preloadAllLazyViews();
  getComputedStyle(document.documentElement);
});

// The settings and features the app hands over at start, as it does.
beforeEach(() => {
  wireApp();
  wireViews();
});

afterEach(() => {
  cleanup();
  resetAllSingletons();
  resetDebugPrint();
  clearDeveloperLog();
});

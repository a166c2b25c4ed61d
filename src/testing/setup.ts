import { afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetAllSingletons } from '../platform/singleton';
import { resetDebugPrint } from '../platform/log/debugPrint';
import { clearDeveloperLog } from '../platform/log/developerLog';
import { preloadAllLazyViews } from '../platform/lazy/lazyView';
import { wireApp } from '../app/wireApp';

// Every component test renders as the app does in development: under StrictMode.
configure({ reactStrictMode: true });

// Views whose code loads lazily in the app show at once in tests.
beforeAll(preloadAllLazyViews);

// The first style lookup in a file parses jsdom's whole default style sheet, which takes
// longer than most tests: a file of views does it before its tests, not in the first one.
beforeAll(() => {
  if (expect.getState().testPath?.endsWith('.tsx')) getComputedStyle(document.documentElement);
});

// The settings and features the app hands over at start, as it does.
beforeEach(wireApp);

afterEach(() => {
  cleanup();
  resetAllSingletons();
  resetDebugPrint();
  clearDeveloperLog();
});

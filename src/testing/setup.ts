import { afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetAllSingletons } from '../platform/singleton';
import { resetDebugPrint } from '../platform/log/debugPrint';
import { clearDeveloperLog } from '../platform/log/developerLog';
import { preloadAllLazyViews } from '../platform/lazy/lazyView';
import { wireApp } from '../app/wireApp';
import { wireViews } from '../app/wireViews';

// Every component test renders as the app does in development: under StrictMode.
configure({ reactStrictMode: true });

// Views whose code loads lazily in the app show at once in tests.
beforeAll(preloadAllLazyViews);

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

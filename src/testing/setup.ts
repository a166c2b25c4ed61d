import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetAllSingletons } from '../platform/singleton';
import { resetDebugPrint } from '../platform/log/debugPrint';
import { clearDeveloperLog } from '../platform/log/developerLog';
import { preloadAllLazyViews } from '../platform/lazy/lazyView';

// Views whose code loads lazily in the app show at once in tests.
beforeAll(preloadAllLazyViews);

afterEach(() => {
  cleanup();
  resetAllSingletons();
  resetDebugPrint();
  clearDeveloperLog();
});

import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetAllSingletons } from '../platform/singleton';
import { resetDebugPrint } from '../platform/log/debugPrint';
import { clearDeveloperLog } from '../platform/log/developerLog';

afterEach(() => {
  cleanup();
  resetAllSingletons();
  resetDebugPrint();
  clearDeveloperLog();
});

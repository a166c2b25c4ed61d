/*
 * Closes the browser that openApp shares, once the tests have ended.
 */
import { afterAll } from 'vitest';
import { closeBrowser } from './app';

afterAll(closeBrowser);

/*
 * Types the optional `zanvikTest` handle that specs reach on `window`.
 */
import type { TestHooks } from '@/platform/cloud/local/testHooks';

declare global {
  interface Window {
    zanvikTest?: TestHooks;
  }
}

import type { TestHooks } from '../src/platform/cloud/local/testHooks';

declare global {
  interface Window {
    zanvikTest?: TestHooks;
  }
}

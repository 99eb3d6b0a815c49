/*
 * Points `@` at `../src` and gives each `*.bench-run.ts` test ten minutes in Node.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  test: { environment: 'node', include: ['bench/**/*.bench-run.ts'], testTimeout: 600_000 },
});

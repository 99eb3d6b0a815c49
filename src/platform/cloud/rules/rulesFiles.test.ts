import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rulesFiles } from './rulesFiles';

describe('the shipped rules files', () => {
  it.each(Object.entries(rulesFiles()))(
    '%s is the rendering of the rules the local backend evaluates',
    (name, text) => {
      const shipped = readFileSync(new URL(`../../../../${name}`, import.meta.url), 'utf8');
      // After a change to the rules, `npm run rules` writes the files again.
      expect(shipped).toBe(text);
    },
  );
});

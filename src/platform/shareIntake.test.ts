/*
 * Feeds addresses to sharedItemsOf and checks which items come out, in which order. The base
 * origin only makes the paths absolute; the parser compares the pathname.
 */
import { describe, expect, it } from 'vitest';
import { sharedItemsOf } from './shareIntake';

const at = (address: string) => sharedItemsOf(new URL(address, 'https://app.test'));

describe('share-target addresses', () => {
  // Items come in the parser's order, not the query's: Shop is last although title is written
  // first.
  it.each([
    ['/share-target?text=Call%209841234567', [{ kind: 'text', content: 'Call 9841234567' }]],
    [
      '/share-target?title=Shop&text=hi&url=https%3A%2F%2Fx.test%2F%40shop',
      [
        { kind: 'text', content: 'hi' },
        { kind: 'url', content: 'https://x.test/@shop' },
        { kind: 'text', content: 'Shop' },
      ],
    ],
    ['/share-target?url=https%3A%2F%2Fx.test', [{ kind: 'url', content: 'https://x.test' }]],
    ['/share-target?text=%20%20&title=', []],
    ['/share-target', []],
  ])('%s gives %j', (address, items) => {
    expect(at(address)).toEqual(items);
  });

  it('is not a share for any other address', () => {
    expect(at('/home?text=9841234567')).toBeNull();
    expect(at('/share-target/x?text=1')).toBeNull();
  });
});

/*
 * Checks that secret values are gone both from the copies made by redact and from what the logger
 * hands to the console. Hand-picked shapes come first, then randomly nested values with tokens
 * planted in them. The console methods are replaced by spies, so they have to be restored between
 * tests and between generated runs, or calls from one would be counted in another.
 */
import { inspect } from 'node:util';

import fc from 'fast-check';

import { logger, type LogLevel, redact } from '@/platform/logger';

const LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];
const TOKEN = 'tkn_Secret-Value_0123456789';

// Everything the console was handed, as Node would print it, hidden fields included.
function captureConsole(): { printed(): string } {
  const spies = LEVELS.map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
  return {
    // Reads the calls when invoked, so it must come after the logging. Unlimited depth and hidden
    // fields matter: with the defaults, a token nested deeply or kept in a non-enumerable field
    // would be missed and the check would pass wrongly.
    printed: () =>
      spies
        .flatMap((spy) => spy.mock.calls.flat())
        .map((argument) => inspect(argument, { depth: Infinity, showHidden: true }))
        .join('\n'),
  };
}

// `new Error(message, { cause })` without needing the ES2022 typings of the phone build.
function errorWithCause(message: string, cause: unknown): Error {
  // Non-enumerable, as a native cause is. The generic field copy skips such fields, so this
  // exercises the separate handling of causes in the error copy.
  return Object.defineProperty(new Error(message), 'cause', { value: cause, enumerable: false });
}

afterEach(() => jest.restoreAllMocks());

describe('redact', () => {
  it.each([
    ['a plain field', { token: TOKEN }],
    ['any letter case', { ACCESS_TOKEN: TOKEN, IdToken: TOKEN, Firebase_Access_Token: TOKEN }],
    ['deep in arrays and objects', { a: [{ b: { c: [[{ authorizations: TOKEN }]] } }] }],
    ['a Map entry', new Map([['Authorizations', TOKEN]])],
    ['a Headers entry', new Headers({ Authorizations: TOKEN, Accept: 'application/json' })],
    ['an object field whose value is a record', { idToken: { value: TOKEN } }],
    ['an Error field', Object.assign(new Error('request failed'), { token: TOKEN })],
    ['an Error message with a URL', new Error(`GET https://api.test/x?token=${TOKEN}&page=2 failed`)],
    ['an Error cause', errorWithCause('outer', { access_token: TOKEN })],
    ['a URL query in a nested string', { url: [`https://api.test/a?b=1&access_token=${TOKEN}#top`] }],
    ['a URL-encoded query', `next=https%3A%2F%2Fa.test%2F%3Ftoken%3D${TOKEN}`],
    ['a boxed string', { s: Object('see ?token=' + TOKEN) }],
  ])('hides the token in %s', (_shape, value) => {
    const printed = inspect(redact(value), { depth: Infinity, showHidden: true });

    expect(printed).not.toContain(TOKEN);
    // Rules out a pass where the value was merely dropped: the marker has to stand in its place.
    expect(printed).toContain('[redacted]');
  });

  it('keeps everything else and leaves the original alone', () => {
    // Frozen at each level, so redacting in place could not succeed; the copy has to be built from
    // new objects.
    const original = Object.freeze({
      user: Object.freeze({ id: 7, name: 'Asha', token: TOKEN }),
      list: Object.freeze([1, 'two', null, true]),
      link: `https://api.test/p?id=3&token=${TOKEN}`,
    });

    expect(redact(original)).toEqual({
      user: { id: 7, name: 'Asha', token: '[redacted]' },
      list: [1, 'two', null, true],
      link: 'https://api.test/p?id=3&token=[redacted]',
    });
    expect(original.user.token).toBe(TOKEN);
  });

  it('survives cycles, throwing getters, proxies and exotic values', () => {
    const cyclic: Record<string, unknown> = { token: TOKEN };
    // The copy is registered before its fields are read, so this self-reference resolves to the
    // copy instead of recursing.
    cyclic.self = cyclic;
    const throwing = Object.defineProperty({}, 'boom', {
      enumerable: true,
      get: () => {
        throw new Error('getter');
      },
    });
    const revoked = Proxy.revocable({}, {});
    // Once revoked, the proxy throws on being inspected at all, so the whole value becomes
    // '[unreadable]'. The throwing getter above loses just its own field.
    revoked.revoke();
    // The arrow function returns the token, but functions are printed by name and never called or
    // shown as source.
    const weird = [cyclic, throwing, revoked.proxy, 10n, Symbol('s'), () => TOKEN, Object.create(null)];

    const copy = redact(weird);

    expect(inspect(copy, { depth: Infinity })).not.toContain(TOKEN);
    expect(copy).toEqual([
      expect.objectContaining({ token: '[redacted]' }),
      { boom: '[unreadable]' },
      '[unreadable]',
      10n,
      expect.any(Symbol),
      expect.stringContaining('[function'),
      {},
    ]);
  });
});

describe('logger', () => {
  it.each(LEVELS)('%s prints through the console method of its level', (level) => {
    const spy = jest.spyOn(console, level).mockImplementation(() => undefined);

    logger[level](`GET /me?token=${TOKEN}`, { token: TOKEN, id: 1 });

    expect(spy).toHaveBeenCalledWith('GET /me?token=[redacted]', { token: '[redacted]', id: 1 });
  });

  it('never prints a token, whatever shape it is hidden in', () => {
    // The fixed prefix makes a leaked token recognisable in any output, and the minimum tail of 16
    // characters matches the pattern asserted at the end.
    const tokenValue = fc.stringMatching(/^[A-Za-z0-9_-]{16,24}$/).map((tail) => `tkn${tail}`);
    const fieldName = fc
      .constantFrom('token', 'access_token', 'firebase_access_token', 'idToken', 'Authorizations')
      .chain((name) => fc.constantFrom(name, name.toUpperCase(), name.toLowerCase()));
    // The number picks the carrier: 0 to 6 have their own case, and 7 falls to the default.
    const carrier = fc.tuple(fieldName, tokenValue, fc.nat(7)).map(([name, token, shape]): unknown => {
      switch (shape) {
        case 0:
          return { [name]: token };
        case 1:
          return new Map([[name, token]]);
        case 2:
          return new Headers({ [name]: token });
        case 3:
          return Object.assign(new Error('failed'), { [name]: token });
        case 4:
          return `https://api.test/x?a=1&token=${token}&b=2`;
        case 5:
          // Any of the field names works as a query parameter here, because the text pattern
          // ignores case and matches the end of the name: "FIREBASE_ACCESS_TOKEN=" still contains
          // "token=".
          return new Error(`request https://api.test/?${name}=${token} failed`);
        case 6:
          return errorWithCause('outer', { [name]: token });
        default:
          return [`?access_token=${token}`];
      }
    });
    const anything = fc.anything({
      maxDepth: 2,
      withBigInt: true,
      withBoxedValues: true,
      withDate: true,
      withMap: true,
      withNullPrototype: true,
      withSet: true,
      withSparseArray: true,
      withTypedArray: true,
    });
    // Recursive generator: carriers and arbitrary values are the leaves, wrapped in arrays,
    // dictionaries, maps and errors. The small depth size keeps the trees from growing without
    // bound.
    const { tree } = fc.letrec<{ tree: unknown }>((tie) => ({
      tree: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        anything,
        carrier,
        fc.array(tie('tree'), { maxLength: 4 }),
        fc.dictionary(fc.string(), tie('tree'), { maxKeys: 4 }),
        fc.tuple(fc.string(), tie('tree')).map(([key, value]) => new Map([[key, value]])),
        fc
          .tuple(tie('tree'), tie('tree'))
          .map(([cause, field]) => Object.assign(errorWithCause('x', cause), { field })),
      ),
    }));

    fc.assert(
      fc.property(fc.constantFrom(...LEVELS), tree, tokenValue, (level, value, inMessage) => {
        // Spying on a method that is already a spy returns the same spy with its old calls, so
        // without this a failing run would also taint the later runs used for shrinking.
        jest.restoreAllMocks();
        // Shadows the global name in this callback only; the logger still writes to the global
        // console, whose methods are now spies.
        const console = captureConsole();

        logger[level](`load https://api.test/?token=${inMessage}`, value, { nested: [value] });

        // Looks for the token pattern, not one known value, since a tree may carry several
        // different tokens.
        expect(console.printed()).not.toMatch(/tkn[A-Za-z0-9_-]{16}/);
      }),
    );
  });
});

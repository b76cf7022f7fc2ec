/*
 * Checks the client that sends text to the translation service, cleans up the answer and remembers
 * it. The settings and the cache live in the client's module and are shared by its functions, so
 * they are reset before each test. A mock adapter on the client's own axios instance stands in for
 * the network, and its `history.post` shows how many requests a call really cost. Settings must be
 * in place before a translation is asked for. The last block tests the entity decoder on its own.
 */
import MockAdapter from 'axios-mock-adapter';
import fc from 'fast-check';
import { config } from '../../config';
import { decodeHtmlEntities } from '../htmlEntities';
import {
  clearTranslationCache,
  getTranslationConfig,
  makeTranslator,
  resetTranslationClient,
  setTranslationConfig,
  translateText,
  translationHttp,
} from '../translationClient';

const URL = config.TRANSLATION_SERVICE_URL;
let service: MockAdapter;

/** Answers every request with "<target>:<text>", the way the service wraps its answer. */
function echoService(): void {
  // The target is part of the answer, so a test can tell from `es:Hello` or `fr:Hello` which
  // language was requested.
  service.onPost(URL).reply((request) => {
    const { q, target } = JSON.parse(request.data as string) as { q: string; target: string };
    return [200, { data: { translations: [{ translatedText: `${target}:${q}` }] } }];
  });
}

beforeEach(() => {
  service = new MockAdapter(translationHttp);
  // Without this, a target or a cached answer from an earlier test would carry over, and the tests
  // that expect no configuration or an exact request count would depend on order.
  resetTranslationClient();
});
afterEach(() => service.restore());

describe('configuration', () => {
  it.each([[{ key: '', target: 'es' }], [{ key: 'k', target: '' }]])(
    'refuses %o at once',
    (settings) => {
      expect(() => setTranslationConfig(settings)).toThrow();
      // Rejected settings must not be stored, not even in part.
      expect(getTranslationConfig()).toBeNull();
    },
  );

  it('cannot make a translator before anything is configured', async () => {
    // `makeTranslator` throws at once, whereas `translateText` reports the same problem as a
    // rejected promise. Neither gets as far as sending a request.
    expect(() => makeTranslator()).toThrow();
    await expect(translateText('Hello')).rejects.toThrow();
    expect(service.history.post).toHaveLength(0);
  });

  it('keeps Google as the provider', () => {
    setTranslationConfig({ key: 'k', target: 'es' });
    expect(getTranslationConfig()).toEqual({ provider: 'google', key: 'k', target: 'es' });
  });

  it('binds a translator to the target it was made with', async () => {
    echoService();
    setTranslationConfig({ key: 'k', target: 'es' });
    const spanish = makeTranslator();
    // The target changes after `spanish` was made. That translator goes on using `es`, while
    // `translateText` reads the current settings at the time of the call.
    setTranslationConfig({ key: 'k', target: 'fr' });
    await expect(spanish('Hello')).resolves.toBe('es:Hello');
    await expect(translateText('Hello')).resolves.toBe('fr:Hello');
  });
});

describe('request', () => {
  it('sends the text and target in the body and the key, encoded, as a query parameter', async () => {
    echoService();
    setTranslationConfig({ key: 'a+b&c=d', target: 'ht' });
    await translateText('Good night');
    const [request] = service.history.post;
    expect(JSON.parse(request.data as string)).toEqual({ q: 'Good night', target: 'ht' });
    expect(request.params).toEqual({ key: 'a+b&c=d' });
    // The key contains `+`, `&` and `=`, which have meanings of their own in a query string. Left
    // raw, `&` would cut the key off after `a+b`.
    expect(translationHttp.getUri(request)).toContain('key=a%2Bb%26c%3Dd');
  });

  it('carries none of the REST service user headers', async () => {
    echoService();
    setTranslationConfig({ key: 'k', target: 'es' });
    await translateText('Hello');
    const headers = JSON.stringify(service.history.post[0].headers ?? {});
    // Serialising all the headers lets one case-insensitive pattern search names and values
    // together.
    expect(headers).not.toMatch(/x-user/i);
  });

  // Decoding comes before trimming: `&nbsp;` turns into a no-break space, which trimming then
  // removes. It is also a single pass, so `&amp;lt;` ends as `&lt;` and not as `<`. Unsupported
  // names and code points beyond the Unicode range stay as written.
  it.each([
    ['&amp;&lt;b&gt; &quot;hi&quot; &#39;x&#39; &apos;y&apos;', "&<b> \"hi\" 'x' 'y'"],
    ['&#233;t&#xE9; &#X1F600;', 'été 😀'],
    ['&nbsp; Hola &nbsp;', 'Hola'],
    ['&amp;lt;', '&lt;'],
    ['&copy; &#xFFFFFFF; &unknown;', '&copy; &#xFFFFFFF; &unknown;'],
    ['  Hola  \n', 'Hola'],
  ])('decodes and trims %p', async (answer, expected) => {
    service.onPost(URL).reply(200, { data: { translations: [{ translatedText: answer }] } });
    setTranslationConfig({ key: 'k', target: 'es' });
    await expect(translateText('x')).resolves.toBe(expected);
  });

  it('takes the first of several translations', async () => {
    service.onPost(URL).reply(200, {
      data: { translations: [{ translatedText: 'uno' }, { translatedText: 'dos' }] },
    });
    setTranslationConfig({ key: 'k', target: 'es' });
    await expect(translateText('one')).resolves.toBe('uno');
  });

  // A reply with status 200 still counts as a failure when it holds no usable text, so callers
  // need just one error path.
  it.each<[string, (adapter: MockAdapter) => void]>([
    ['a network failure', (adapter) => adapter.onPost(URL).networkError()],
    ['a refused key', (adapter) => adapter.onPost(URL).reply(400, { error: { code: 400 } })],
    ['an empty list', (adapter) => adapter.onPost(URL).reply(200, { data: { translations: [] } })],
    ['no data', (adapter) => adapter.onPost(URL).reply(200, {})],
    [
      'a translation that is not text',
      (adapter) =>
        adapter.onPost(URL).reply(200, { data: { translations: [{ translatedText: 5 }] } }),
    ],
  ])('fails on %s', async (_label, arrange) => {
    arrange(service);
    setTranslationConfig({ key: 'k', target: 'es' });
    await expect(translateText('Hello')).rejects.toBeDefined();
  });
});

describe('cache', () => {
  beforeEach(() => {
    echoService();
    setTranslationConfig({ key: 'k', target: 'es' });
  });

  it('costs at most one request per distinct text on first display and none when shown again', async () => {
    const texts = Array.from({ length: 50 }, (_, index) => `Text number ${index}`);
    // Each text asks twice on its first display: once when drawn, once more when its answer redraws it.
    const first = await Promise.all([...texts, ...texts].map((text) => translateText(text)));
    expect(first.slice(0, 50)).toEqual(texts.map((text) => `es:${text}`));
    // The 100 calls above cover 50 distinct texts and start before any answer is awaited, so
    // repeats have to share a request.
    expect(service.history.post.length).toBeLessThanOrEqual(50);

    const requestsSoFar = service.history.post.length;
    const again = await Promise.all(texts.map((text) => translateText(text)));
    expect(again).toEqual(first.slice(0, 50));
    expect(service.history.post).toHaveLength(requestsSoFar);
  });

  it('shares one request among identical texts in flight', async () => {
    const answers = await Promise.all([
      translateText('Hi'),
      translateText('Hi'),
      translateText('Hi'),
    ]);
    expect(answers).toEqual(['es:Hi', 'es:Hi', 'es:Hi']);
    // The cache must hold the pending request, not just the finished answer; otherwise three
    // simultaneous calls would send three.
    expect(service.history.post).toHaveLength(1);
  });

  it('keeps answers apart by target', async () => {
    await translateText('Hi');
    setTranslationConfig({ key: 'k', target: 'pt' });
    await expect(translateText('Hi')).resolves.toBe('pt:Hi');
    expect(service.history.post).toHaveLength(2);
  });

  it('does not keep failures', async () => {
    // Clears the echo handler set up by `beforeEach`, so that the one-time network error is met
    // first and the echo answers the retry. The count of 2 below is the failure plus that retry.
    service.reset();
    service.onPost(URL).networkErrorOnce();
    echoService();
    await expect(translateText('Hi')).rejects.toBeDefined();
    await expect(translateText('Hi')).resolves.toBe('es:Hi');
    expect(service.history.post).toHaveLength(2);
  });

  it('can be cleared', async () => {
    await translateText('Hi');
    clearTranslationCache();
    await translateText('Hi');
    expect(service.history.post).toHaveLength(2);
  });
});

describe('decodeHtmlEntities', () => {
  // `&` has to be replaced first. Done last, it would also escape the ampersands of the other
  // entities, turning `<` into `&amp;lt;`.
  const escape = (text: string) =>
    text
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
      .replace(/'/g, '&#39;');

  it('undoes HTML escaping of any text', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        (text) => decodeHtmlEntities(escape(text)) === text,
      ),
    );
  });

  it('undoes numeric references of any code point', () => {
    // The range ends at the highest Unicode code point, above which `String.fromCodePoint` throws.
    // Code 233, for example, is tried as `&#233;` or `&#xe9;`, and both must give `é`.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 0x10ffff }), fc.boolean(), (code, hex) => {
        const reference = hex ? `&#x${code.toString(16)};` : `&#${code};`;
        return decodeHtmlEntities(reference) === String.fromCodePoint(code);
      }),
    );
  });
});

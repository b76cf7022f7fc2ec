/*
 * Checks the sandbox's translation endpoint through injected requests: which text comes back for a
 * phrase and target, how the key is enforced, and which bodies are refused. One sandbox, made with
 * a known key, serves all the tests. `translate` builds the request and `translatedTexts` reduces
 * a successful answer to its list of texts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Sandbox } from '../server';
import { json, makeSandbox } from './helpers';

const KEY = 'test-translation-key';
const PATH = '/translate/language/translate/v2';

let sandbox: Sandbox;
before(() => {
  sandbox = makeSandbox({ translationKey: KEY });
});
after(() => sandbox.stop());

/** The app's translation client: JSON body with `q` and `target`, the key as a query parameter. */
function translate(body: Record<string, unknown>, key: string | null = KEY) {
  // A null key leaves the parameter out entirely, while the text 'null' is sent as a key. The
  // refusal tests need both.
  const query = key === null ? '' : `?key=${encodeURIComponent(key)}`;
  return sandbox.app.inject({ method: 'POST', url: `${PATH}${query}`, payload: body });
}

function translatedTexts(body: { data: { translations: { translatedText: string }[] } }) {
  return body.data.translations.map((entry) => entry.translatedText);
}

describe('translation stand-in', () => {
  // Known phrases are found whatever their case. Others come back behind a `[es]` mark, or
  // unchanged when the target is English. By default the text is HTML-escaped, so an apostrophe
  // becomes `&#39;`.
  for (const [text, target, expected] of [
    ['Continue', 'es', 'Continuar'],
    ['continue', 'fr', 'Continuer'],
    ['Your baby had a calm night.', 'es', '[es] Your baby had a calm night.'],
    ['Your baby had a calm night.', 'en', 'Your baby had a calm night.'],
    ["Don't forget", 'es', '[es] Don&#39;t forget'],
  ] as const) {
    it(`turns "${text}" into "${expected}" for ${target}`, async () => {
      const response = await translate({ q: text, target });
      assert.equal(response.statusCode, 200);
      assert.deepEqual(translatedTexts(json(response)), [expected]);
    });
  }

  it('answers plain text when asked, several texts at once, and by GET', async () => {
    // The text format turns the escaping off, and the answers keep the order of the `q` list.
    const plain = await translate({ q: ["Don't", 'Cancel'], target: 'es', format: 'text' });
    assert.deepEqual(translatedTexts(json(plain)), ["[es] Don't", 'Cancelar']);
    const byGet = await sandbox.app.inject({
      method: 'GET',
      url: `${PATH}?key=${KEY}&q=Accept&target=es`,
    });
    assert.deepEqual(translatedTexts(json(byGet)), ['Aceptar']);
  });

  for (const [name, key] of [
    ['a wrong key', 'wrong'],
    ['the key a build without one sends', 'null'],
    ['no key', null],
  ] as const) {
    it(`refuses ${name} with 403 and no translation`, async () => {
      const response = await translate({ q: 'Continue', target: 'es' }, key);
      assert.equal(response.statusCode, 403);
      assert.equal(json(response).data, undefined);
      assert.equal(json(response).error.code, 403);
    });
  }

  for (const [name, body] of [
    ['no text', { target: 'es' }],
    ['no target', { q: 'Continue' }],
    ['a target that is no language code', { q: 'Continue', target: '../x' }],
  ] as const) {
    it(`answers 400 for ${name}`, async () => {
      // The valid default key is sent here, so the 400 is caused by the body alone.
      assert.equal((await translate(body)).statusCode, 400);
    });
  }
});

/*
 * Checks the app-wide helpers for tablet detection, the privacy address, the store page,
 * translation and opening links. The translation client is shared by the whole module, so each
 * test puts a mock adapter on it, clears its configuration and collects debug log entries in one
 * array. Alerts and opened addresses are read from doubles. Link tests run in two stages: onLink
 * shows the alert, then a pressed button starts the opening, which has to be flushed before it can
 * be checked.
 */
import MockAdapter from 'axios-mock-adapter';
import { Dimensions, Platform } from 'react-native';
import { config } from '../../config';
import { authInitialState } from '../../store/auth';
import { makeStore } from '../../store/store';
import { isPad, onLink, openStoreApp, privacyUrl, translate } from '../appHelpers';
import { connectDebugLog, disconnectDebugLog } from '../debugLog';
import {
  resetTranslationClient,
  setTranslationConfig,
  translationHttp,
} from '../translationClient';
import { pressAlertButton, shownAlerts } from '../../../jest/doubles/alerts';
import { openedUrls, setCanOpenUrls } from '../../../jest/doubles/links';

/**
 * Hides the global URL class throughout this file.
 */
const URL = config.TRANSLATION_SERVICE_URL;
let service: MockAdapter;
const logged: [string, unknown][] = [];

/**
 * Gives the store's getState function, not a state, because the helpers take the getter.
 */
function stateIn(language: string) {
  return makeStore({ auth: { ...authInitialState, language } }).getState;
}

/**
 * Answers with the target language in front of the text, so Hello for es comes back as es:Hello.
 * An expected value then proves both what was sent and which language was asked for.
 */
function echoService(): void {
  service.onPost(URL).reply((request) => {
    const { q, target } = JSON.parse(request.data as string) as { q: string; target: string };
    return [200, { data: { translations: [{ translatedText: `${target}:${q}` }] } }];
  });
}

const sentTexts = () =>
  service.history.post.map((request) => (JSON.parse(request.data as string) as { q: string }).q);

/**
 * An immediate runs after the promise callbacks already queued, which lets the work started by a
 * button press finish before the test looks at its result.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// The adapter has to be new for each test, as its request history is counted. Resetting the client
// removes any configuration set by the test before, which the cases with nothing configured depend
// on.
beforeEach(() => {
  service = new MockAdapter(translationHttp);
  resetTranslationClient();
  logged.length = 0;
  connectDebugLog((label, value) => logged.push([label, value]));
});
afterEach(() => {
  service.restore();
  disconnectDebugLog();
  jest.restoreAllMocks();
});

describe('isPad', () => {
  // The rows fix the limit at a height of 1.6 times the width: 1600 / 1000 still counts, 1601 /
  // 1000 does not. A window wider than it is high falls below the limit, as 768 / 1024 = 0.75
  // shows.
  it.each([
    [800, 1000, true],
    [1000, 1600, true],
    [1000, 1601, false],
    [390, 844, false],
    [1024, 768, true],
  ])('%d wide and %d high -> %s', (width, height, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    expect(isPad()).toBe(expected);
  });

  // Turning the same window from 390 by 844 to 844 by 390 changes the answer, so a value kept from
  // the first call would fail here.
  it('reads the window afresh at each call', () => {
    const get = jest.spyOn(Dimensions, 'get');
    get.mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    expect(isPad()).toBe(false);
    get.mockReturnValue({ width: 844, height: 390, scale: 2, fontScale: 1 });
    expect(isPad()).toBe(true);
  });
});

describe('privacyUrl', () => {
  // Each "api/" in the address is replaced, wherever it stands. The second row has two, one of
  // them at the host, and both change; the third has none and comes back as it was.
  it.each([
    ['https://rest.test/api/', 'https://rest.test/static_pages/privacy'],
    ['https://api/x/api/v1', 'https://static_pages/privacyx/static_pages/privacyv1'],
    ['https://rest.test/', 'https://rest.test/'],
  ])('%s -> %s', (base, expected) => {
    const previous = process.env.EXPO_PUBLIC_BASE_URL;
    process.env.EXPO_PUBLIC_BASE_URL = base;
    try {
      // Loads the helpers and their configuration anew, so that the address set above is the one
      // they read. The copy imported at the top was loaded before the change.
      jest.isolateModules(() => {
        expect(require('../appHelpers').privacyUrl()).toBe(expected);
      });
    } finally {
      process.env.EXPO_PUBLIC_BASE_URL = previous;
    }
  });

  it('uses the configured base address', () => {
    expect(privacyUrl()).toBe('https://rest.test/static_pages/privacy');
  });
});

describe('openStoreApp', () => {
  // Only ios gets the App Store address; web shares the market address with android.
  it.each([
    ['ios', `itms-apps://apps.apple.com/app/id${config.APP_STORE_ID}`],
    ['android', `market://details?id=${config.APP_PACKAGE_ID}`],
    ['web', `market://details?id=${config.APP_PACKAGE_ID}`],
  ] as const)('on %s opens %s', async (os, url) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openStoreApp();
    expect(openedUrls).toEqual([url]);
  });

  it('only writes to the debug log when the store page cannot open', async () => {
    setCanOpenUrls(false);
    await expect(openStoreApp()).resolves.toBeUndefined();
    expect(shownAlerts).toHaveLength(0);
    expect(logged.map(([label]) => label)).toContain('openStoreApp failed');
  });
});

describe('translate', () => {
  it('makes no request in English', async () => {
    // The service is ready to answer, so a request made by mistake would show both in the history
    // and as es:Hello.
    echoService();
    setTranslationConfig({ key: 'k', target: 'es' });
    await expect(translate('Hello', stateIn('en'))).resolves.toBe('Hello');
    expect(service.history.post).toHaveLength(0);
  });

  it('translates with the shared configuration', async () => {
    echoService();
    setTranslationConfig({ key: 'k', target: 'es' });
    await expect(translate('Hello', stateIn('es'))).resolves.toBe('es:Hello');
  });

  it.each<[string, () => void]>([
    ['the service fails', () => service.onPost(URL).reply(500)],
    ['nothing is configured yet', () => resetTranslationClient()],
  ])('gives the text back when %s', async (_label, arrange) => {
    setTranslationConfig({ key: 'k', target: 'es' });
    // Must follow setTranslationConfig, because one of the cases clears that configuration again.
    arrange();
    await expect(translate('Hello', stateIn('es'))).resolves.toBe('Hello');
    expect(logged.map(([label]) => label)).toContain('translate failed');
  });
});

describe('onLink', () => {
  const page = 'https://example.test/guide?ref=chat';

  // Each row lists the confirm text before the cancel text, while the alert holds its buttons the
  // other way round, cancel first.
  it.each([
    [
      'en',
      'Would you like to continue?',
      'Clicking on this link would take you to external browser',
      'Ok',
      'Cancel',
    ],
    [
      'es',
      '¿Te gustaria continuar?',
      'Hacer clic en este enlace lo llevará a un navegador externo',
      'Ok',
      'Cancelar',
    ],
    [
      'ht',
      'Èske ou ta renmen kontinye?',
      'Klike sou lyen sa a ta pral mennen ou nan navigatè ekstèn',
      'Ok',
      'Anile',
    ],
    [
      'hmn',
      'Koj puas xav mus ntxiv?',
      'Nias ntawm qhov txuas no yuav coj koj mus rau lwm tus browser',
      'Ok',
      'Tso tseg',
    ],
    [
      'pt',
      'Você gostaria de continuar?',
      'Clicar neste link o levará ao navegador externo',
      'Ok',
      'Cancelar',
    ],
    [
      'sw',
      'Je, ungependa kuendelea?',
      'Kubofya kiungo hiki kunaweza kukupeleka kwenye kivinjari cha nje',
      'Sawa',
      'Ghairi',
    ],
  ])(
    'in %s shows the built-in texts without asking the service',
    async (language, title, message, confirm, cancel) => {
      echoService();
      setTranslationConfig({ key: 'k', target: language });
      await onLink(page, stateIn(language));
      expect(service.history.post).toHaveLength(0);
      expect(shownAlerts).toHaveLength(1);
      const [alert] = shownAlerts;
      expect([alert.title, alert.message]).toEqual([title, message]);
      expect(alert.buttons.map((button) => button.text)).toEqual([cancel, confirm]);
      expect(alert.options?.cancelable).toBe(true);
    },
  );

  // Both buttons are pressed on the same alert. The address must not open after the first, which
  // shows that it is the confirm press that opens it.
  it('opens the address only from the confirm button', async () => {
    await onLink(page, stateIn('sw'));
    pressAlertButton('Ghairi');
    await flush();
    expect(openedUrls).toEqual([]);
    pressAlertButton('Sawa');
    await flush();
    expect(openedUrls).toEqual([page]);
  });

  it('asks the service for the four English texts, one after the other, in another language', async () => {
    echoService();
    setTranslationConfig({ key: 'k', target: 'fr' });
    await onLink(page, stateIn('fr'));
    // The order is part of the check: title, message, confirm, cancel. The confirm text goes out
    // as "ok", unlike the built-in "Ok" and the "OK" of the fallback alert.
    expect(sentTexts()).toEqual([
      'Would you like to continue?',
      'Clicking on this link would take you to external browser',
      'ok',
      'Cancel',
    ]);
    const [alert] = shownAlerts;
    expect(alert.title).toBe('fr:Would you like to continue?');
    expect(alert.message).toBe('fr:Clicking on this link would take you to external browser');
    expect(alert.buttons.map((button) => button.text)).toEqual(['fr:Cancel', 'fr:ok']);
    pressAlertButton('fr:ok');
    await flush();
    expect(openedUrls).toEqual([page]);
  });

  // French has no built-in texts, so these cases reach the service. An answer holding only a space
  // counts as a failure, and the alert then appears wholly in English and still opens the address.
  it.each<[string, () => void]>([
    ['the service fails', () => service.onPost(URL).reply(403)],
    [
      'an answer is empty',
      () => service.onPost(URL).reply(200, { data: { translations: [{ translatedText: ' ' }] } }),
    ],
    ['nothing is configured yet', () => resetTranslationClient()],
  ])('falls back to the English alert with "OK" when %s', async (_label, arrange) => {
    setTranslationConfig({ key: 'k', target: 'fr' });
    arrange();
    await onLink(page, stateIn('fr'));
    expect(shownAlerts).toHaveLength(1);
    const [alert] = shownAlerts;
    expect([alert.title, alert.message]).toEqual([
      'Would you like to continue?',
      'Clicking on this link would take you to external browser',
    ]);
    expect(alert.buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    pressAlertButton('OK');
    await flush();
    expect(openedUrls).toEqual([page]);
  });

  // A missing address and one made only of spaces are treated alike: onLink resolves without an
  // alert.
  it.each([undefined, null, '', '   '])('shows nothing for the address %p', async (address) => {
    await onLink(address, stateIn('en'));
    expect(shownAlerts).toHaveLength(0);
  });

  it.each(['HTTPS://Example.test/Page', 'http://example.test', '  https://example.test/a b  '])(
    'accepts the web address %p',
    async (address) => {
      await onLink(address, stateIn('en'));
      pressAlertButton('Ok');
      await flush();
      expect(openedUrls).toEqual([address.trim()]);
    },
  );

  // Only http and https addresses with their full "://" pass. The last two rows look like web
  // addresses but lack the scheme or its colon. Each refusal leaves exactly one log entry and no
  // alert, so the user is never asked about it.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:void(0)',
    'file:///data/user/0/app/secret.db',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+15555550100',
    'mailto:someone@example.test',
    'wrenlyte://reset?token=abc',
    'data:text/html,<script>alert(1)</script>',
    'www.example.test/no-scheme',
    'https//example.test',
  ])('refuses %p without showing or opening anything', async (address) => {
    await onLink(address, stateIn('sw'));
    expect(shownAlerts).toHaveLength(0);
    expect(openedUrls).toHaveLength(0);
    expect(logged).toHaveLength(1);
    expect(logged[0][0]).toBe('onLink refused');
  });

  // Everything from the question mark on is dropped before logging, since a query can carry a
  // token. The scheme is kept, so the entry still tells why the address was refused.
  it('logs a refused address without its query', async () => {
    await onLink('wrenlyte://reset?token=abc#frag', stateIn('en'));
    expect(logged).toEqual([
      ['onLink refused', { scheme: 'wrenlyte', address: 'wrenlyte://reset' }],
    ]);
    expect(JSON.stringify(logged)).not.toContain('abc');
  });

  // The alert still appears, because whether the address can open is found out only after the
  // confirm press. The failure then ends in the log and is not thrown at the caller.
  it('writes a failure to open to the debug log', async () => {
    setCanOpenUrls(false);
    await onLink(page, stateIn('en'));
    pressAlertButton('Ok');
    await flush();
    expect(openedUrls).toEqual([]);
    expect(logged.map(([label]) => label)).toContain('onLink open failed');
  });
});

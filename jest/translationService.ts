import MockAdapter from 'axios-mock-adapter';
import { config } from '../app/config';
import { resetTranslationClient, translationHttp } from '../app/services/translationClient';

export interface SentText {
  q: string;
  target: string;
}

export type Answer = (sent: SentText) => string;

/** The service's answer body for one translated text. */
export function answerBody(translatedText: string) {
  return { data: { translations: [{ translatedText }] } };
}

/**
 * A stand-in for the machine-translation service on the client's own HTTP instance. By default
 * it answers "<target>:<text>"; `hold()` keeps answers back until `release` is called.
 */
export function translationService() {
  resetTranslationClient();
  const mock = new MockAdapter(translationHttp);
  let answer: Answer = ({ q, target }) => `${target}:${q}`;
  let holding = false;
  const held: { sent: SentText; release: () => void }[] = [];

  mock.onPost(config.TRANSLATION_SERVICE_URL).reply((request) => {
    const sent = JSON.parse(request.data as string) as SentText;
    const reply = (): [number, unknown] => [200, answerBody(answer(sent))];
    if (!holding) return reply();
    return new Promise((resolve) => {
      held.push({ sent, release: () => resolve(reply()) });
    });
  });

  return {
    mock,
    /** What was sent, oldest first. */
    sent: (): SentText[] =>
      mock.history.post.map((request) => JSON.parse(request.data as string) as SentText),
    answerWith(next: Answer) {
      answer = next;
    },
    failWith(status: number) {
      mock.resetHandlers();
      mock.onPost(config.TRANSLATION_SERVICE_URL).reply(status, { error: { message: 'refused' } });
    },
    hold() {
      holding = true;
    },
    /** Releases the held answer for `q` (the oldest one when several wait). */
    release(q: string) {
      const index = held.findIndex((entry) => entry.sent.q === q);
      if (index < 0) throw new Error(`No held request for "${q}"`);
      held.splice(index, 1)[0].release();
    },
    restore() {
      mock.restore();
      resetTranslationClient();
    },
  };
}

export type TranslationServiceDouble = ReturnType<typeof translationService>;

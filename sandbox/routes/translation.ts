import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isFields } from '../body';
import { sameText } from '../security';

/**
 * A stand-in of the machine-translation service (Google Cloud Translation v2): same path, same
 * parameters (`q`, `target`, `key`, `format`), same answer shape. It "translates" predictably so
 * that tests can tell a translated text: known phrases come from a small dictionary, anything
 * else comes back as "[<target>] <text>". English comes back unchanged.
 */

export const TRANSLATE_PATH = '/translate/language/translate/v2';

const DICTIONARY: Record<string, Record<string, string>> = {
  es: {
    accept: 'Aceptar',
    cancel: 'Cancelar',
    continue: 'Continuar',
    notifications: 'Notificaciones',
    ok: 'De acuerdo',
    password: 'Contraseña',
    'remember me': 'Recuérdame',
    'log in': 'Iniciar sesión',
    'tenant terms and conditions': 'Términos y condiciones del hospital',
    'wrenlyte terms and conditions': 'Términos y condiciones de Wrenlyte',
  },
  fr: {
    accept: 'Accepter',
    cancel: 'Annuler',
    continue: 'Continuer',
    notifications: 'Notifications',
    ok: "D'accord",
    password: 'Mot de passe',
    'remember me': 'Se souvenir de moi',
    'log in': 'Se connecter',
  },
};

const LANGUAGE_CODE = /^[a-z]{2,3}(-[A-Za-z]{2,4})?$/;
const MAX_TEXTS = 128;
const MAX_CHARACTERS = 30_000;

export function fakeTranslation(text: string, target: string): string {
  const language = target.toLowerCase();
  if (language === 'en' || language.startsWith('en-')) return text;
  const known = DICTIONARY[language]?.[text.trim().toLowerCase()];
  return known ?? `[${language}] ${text}`;
}

/** The service answers HTML unless asked for plain text, so quotes come back as references. */
function asHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function googleError(code: number, message: string, status: string) {
  return { error: { code, message, errors: [{ message, reason: status }], status } };
}

/** A parameter from the query or the body (JSON or form); `q` may be given several times. */
function parameter(request: FastifyRequest, name: string): unknown {
  const body = isFields(request.body) ? request.body : {};
  const query = isFields(request.query) ? request.query : {};
  return body[name] ?? query[name];
}

export function registerTranslationRoutes(app: FastifyInstance, translationKey: string) {
  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const key = parameter(request, 'key');
    if (typeof key !== 'string' || !sameText(key, translationKey)) {
      return reply
        .code(403)
        .send(googleError(403, 'The request is missing a valid API key.', 'PERMISSION_DENIED'));
    }
    const target = parameter(request, 'target');
    const given = parameter(request, 'q');
    const texts = (Array.isArray(given) ? given : [given]).filter(
      (item): item is string => typeof item === 'string',
    );
    const total = texts.reduce((sum, item) => sum + item.length, 0);
    if (typeof target !== 'string' || !LANGUAGE_CODE.test(target)) {
      return reply.code(400).send(googleError(400, 'Invalid Value', 'INVALID_ARGUMENT'));
    }
    if (texts.length === 0 || texts.length > MAX_TEXTS || total > MAX_CHARACTERS) {
      return reply.code(400).send(googleError(400, 'Required Text', 'INVALID_ARGUMENT'));
    }
    const plain = parameter(request, 'format') === 'text';
    return {
      data: {
        translations: texts.map((item) => {
          const translated = fakeTranslation(item, target);
          return {
            translatedText: plain ? translated : asHtml(translated),
            detectedSourceLanguage: 'en',
          };
        }),
      },
    };
  };
  app.get(TRANSLATE_PATH, handler);
  app.post(TRANSLATE_PATH, handler);
}

/*
 * Turns the answer to a label lookup into what comes next: go on with the bottle, show a message
 * from a table of five languages, or show a general text for an answer it does not know.
 * labelOutcome picks the case from the status, the refusal's message and the records that came
 * along. A message is kept as a function of the language, so the choice of case is separate from
 * the choice of text, and the used-label text is filled in only when that function is called.
 */
import type { UsedPumpSession, UsedSessionBottle } from '../../../records/labelAnswer';
import { getDateAndTime } from '../../../services/timeUtils';

/** The languages the label messages are written in; any other reads the English ones. */
export const MESSAGE_LANGUAGES = ['en', 'es', 'pt', 'ht', 'hmn'] as const;
export type MessageLanguage = (typeof MESSAGE_LANGUAGES)[number];

/**
 * Narrows a language code to one the table has. The match is exact, so "es" stays "es" while "fr",
 * "ES", null and undefined give "en".
 */
export function messageLanguage(language: string | null | undefined): MessageLanguage {
  return (MESSAGE_LANGUAGES as readonly string[]).includes(language ?? '')
    ? (language as MessageLanguage)
    : 'en';
}

/**
 * An entry needs all five languages: a missing one fails the type check on the table below, so a
 * lookup by language finds a text.
 */
type Texts = Readonly<Record<MessageLanguage, string>>;

/**
 * Holds the messages and also the two milk states under the names that milk_type carries, since
 * alreadyUsedText looks the state up by that value. The replaceMe words in alreadyUsed are
 * placeholders; a translation must keep them spelt as they are, once each.
 */
export const errorTexts = Object.freeze({
  notLLFormat: {
    en: 'The label scanned does not match the expected format. If this is a LactaLog label, please try again.',
    es: 'La etiqueta escaneada no coincide con el formato esperado. Si se trata de una etiqueta LactaLog, inténtelo de nuevo.',
    pt: 'A etiqueta digitalizada não corresponde ao formato esperado. Se este for um rótulo LactaLog, tente novamente.',
    ht: 'Etikèt la analize pa matche ak fòma espere a. Si sa a se yon etikèt LactaLog, tanpri eseye ankò.',
    hmn: 'Daim ntawv lo scanned tsis phim rau hom ntawv xav tau. Yog tias qhov no yog LactaLog daim ntawv lo, thov rov sim dua.',
  },
  nonExistent: {
    en: 'This label has not yet been synced. Please wait 5 minutes and try your scan again.',
    es: 'Esta etiqueta aún no se ha sincronizado. Espere 5 minutos e intente escanear nuevamente.',
    pt: 'Este marcador ainda não foi sincronizado. Aguarde 5 minutos e tente digitalizar novamente.',
    ht: 'Etikèt sa a poko senkronize. Tanpri tann 5 minit epi eseye eskanè ou ankò.',
    hmn: 'Daim ntawv no tseem tsis tau synced. Thov tos 5 feeb thiab sim rov kuaj dua.',
  },
  alreadyUsed: {
    en: 'This label has already been associated with an existing pump session: Date: replaceMeDate, Volume: replaceMeVolume, Milk State: replaceMeMilkState. Please use a label that has not yet been associated with a pump session.',
    es: 'Esta etiqueta ya se ha asociado con una sesión de bomba existente: Fecha: replaceMeDate Volumen: replaceMeVolume, Estado de la leche: replaceMeMilkState. Utilice una etiqueta que aún no se haya asociado con una sesión de bomba.',
    pt: 'Este rótulo já foi associado a uma sessão de bombeamento existente: Data: replaceMeDate, Volume: replaceMeVolume, estado do leite: replaceMeMilkState. Use um rótulo que ainda não tenha sido associado a uma sessão de bombeamento.',
    ht: 'Te etikèt sa a deja asosye ak yon sesyon ponp ki deja egziste: Dat: replaceMeDate Volim: replaceMeVolume, Lèt Eta: replaceMeMilkState. Tanpri itilize yon etikèt ki poko asosye ak yon sesyon ponp.',
    hmn: 'Daim ntawv lo no twb tau txuam nrog lub twj tso kua mis uas twb muaj lawm: Hnub tim: replaceMeDate, Ntim: replaceMeVolume, Mis Xeev: replaceMeMilkState. Thov siv daim ntawv lo uas tseem tsis tau txuas nrog lub twj tso kua mis.',
  },
  wrongBottle: {
    en: 'This label does not match your patient.',
    es: 'Esta etiqueta no coincide con su paciente.',
    pt: 'Esta etiqueta não corresponde ao seu paciente.',
    ht: 'Etikèt sa a pa matche ak pasyan ou a.',
    hmn: 'Daim ntawv no tsis phim koj tus neeg mob.',
  },
  Fresh: { en: 'Fresh', es: 'Fresca', pt: 'Fresca', ht: 'Fre', hmn: 'Tshiab' },
  Frozen: { en: 'Frozen', es: 'Congelada', pt: 'Congeladas', ht: 'Jele', hmn: 'Khov' },
} satisfies Record<string, Texts>);

/**
 * Any other answer (another status, another refusal, a used label without its records): the
 * scanner has nothing to go on, says so once and scans again. English, translated like the
 * others for a language the table does not hold.
 */
export const UNKNOWN_ANSWER_TEXT =
  'This label could not be checked just now. Please try your scan again.';

/**
 * Leaves out Fresh and Frozen, which are words set into a message and not messages themselves.
 */
export type LabelMessageKey = 'notLLFormat' | 'nonExistent' | 'alreadyUsed' | 'wrongBottle';

/** What a lookup's answer leads to. */
export type LabelOutcome =
  | { kind: 'bottle' }
  | { kind: 'message'; text: (language: MessageLanguage) => string }
  /** The English text, for the user's language by translation. */
  | { kind: 'unknown'; english: string };

export function tableText(key: LabelMessageKey, language: MessageLanguage): string {
  return errorTexts[key][language];
}

/** The `alreadyUsed` message with the stored session's date, total volume and milk state. */
export function alreadyUsedText(
  language: MessageLanguage,
  session: UsedPumpSession,
  bottle: UsedSessionBottle,
): string {
  // Each replace swaps only the first match, which is enough as each placeholder stands once in a
  // text. The sides are added as numbers before they become text: 60 and 45 give "105".
  return tableText('alreadyUsed', language)
    .replace('replaceMeDate', getDateAndTime(session.session_started_at))
    .replace('replaceMeVolume', String(session.left_ml + session.right_ml))
    .replace('replaceMeMilkState', errorTexts[bottle.milk_type][language]);
}

/** The answer table of a label lookup. */
export function labelOutcome(
  status: number,
  message: string | null,
  session: UsedPumpSession | null,
  bottle: UsedSessionBottle | null,
): LabelOutcome {
  // Success is decided by the status alone; message and records are not looked at.
  if (status >= 200 && status < 300) return { kind: 'bottle' };
  // Both records are needed to fill the text. Without either one the answer matches no later case
  // and ends as unknown.
  if (status === 422 && message === 'Bottle already used' && session && bottle) {
    return { kind: 'message', text: (language) => alreadyUsedText(language, session, bottle) };
  }
  // The status counts as well: a 401 with "Invalid" is unknown, not a wrong bottle.
  if (status === 422 && message === 'Invalid') {
    return { kind: 'message', text: (language) => tableText('wrongBottle', language) };
  }
  if (status === 404) {
    return { kind: 'message', text: (language) => tableText('nonExistent', language) };
  }
  return { kind: 'unknown', english: UNKNOWN_ANSWER_TEXT };
}

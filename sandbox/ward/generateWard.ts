/*
 * Builds linked rows of families, children, patient facts, members and messages, all drawn from
 * one seeded generator. Each turn of the main loop makes one patient: the family first, then its
 * members, the child, the child's facts and last the messages, since later steps use ids, names or
 * dates from earlier ones. The draws form a single sequence, so adding, removing or reordering one
 * can change everything after it for the same seed.
 */
import { seededRandom, type SeededRandom } from './random';
import type {
  FamilyMember,
  ReadReceipt,
  WardSeed,
  WardUpdate,
  WardVirtualRound,
} from './wardTypes';

/**
 * A neonatal ward of generated patients: each with a family of one to three members, a stay of
 * up to four months and the updates and photo rounds the care team sent during it. The same
 * seed and start time give the same ward.
 */

export interface WardOptions {
  seed: number;
  patients: number;
  tenantId: number;
  /** The ward's "now": birth dates and sending times lie before it. */
  now: number;
  /** The first ids to give out; later ones count up from them. */
  firstIds: { child: number; family: number; member: number; update: number; round: number };
}

const DAY = 24 * 60 * 60 * 1000;

/** A list written as comma-separated words over several lines. */
function listOf(text: string): string[] {
  // Only commas separate entries, so "Van der Berg" stays whole while line breaks and indents are
  // trimmed away. A comma after the last word would add an empty entry.
  return text.split(',').map((word) => word.trim());
}

const GIVEN_NAMES = listOf(`
  Ava, Liam, Mia, Noah, Zoe, Eli, Isla, Omar, Nia, Leo, Ivy, Theo, Ruby, Kai, Lena, Milo,
  Aria, Ezra, Maya, Luca, Nora, Owen, Sara, Finn, Amara, Jonah, Elena, Ravi, Hana, Mateo,
  Leila, Arlo, Yara, Sami, Clara, Felix, Anya, Jude, Lucia, Oscar
`);
const FAMILY_NAMES = listOf(`
  Brooks, Okafor, Nakamura, Schmidt, Haddad, Moreau, Kowalski, Rossi, Andersen, Castillo,
  Fischer, Gallagher, Ibrahim, Jansen, Khan, Larsen, Mendes, Novak, O'Neill, Petrov, Quinn,
  Reyes, Silva, Tanaka, Usman, Varga, Wright, Xu, Yilmaz, Zhou, Abbott, Bianchi, Chen, Dubois,
  Evans, Ferreira, Garcia, Horvat, Ito, Jovanovic, Kim, Lindqvist, MacLeod, Nguyen-Tran,
  Ortiz, Park, Richter, Sato, Torres, Van der Berg
`);
const PARENT_NAMES = listOf(`
  Alex, Jamie, Priya, Marcus, Elif, Tomás, Grace, Yusuf, Hannah, Diego, Fatima, Chris, Mei,
  Olu, Sofia, Ben, Ingrid, Ahmed, Rosa, Daniel
`);
/**
 * The first two entries go to the first two members by position; only a third member draws from
 * the rest.
 */
const RELATIONS = ['Mother', 'Father', 'Grandmother', 'Grandfather', 'Aunt', 'Partner'];
const AUTHORS = ['Nora Bennett', 'Sam Carter', 'Dr. Ada Okafor', 'Lee Jordan, RN'];
const UPDATE_TEXTS = [
  'Your baby had a calm night.',
  'Feeding went well this morning.',
  'The doctor will call you after rounds.',
  'Weight is up 20 grams since yesterday.',
  'We moved the bed closer to the window today.',
  'Skin-to-skin time is welcome this afternoon.',
  'Breathing support was lowered this morning.',
];
const ROUND_TEXTS = [
  'Sleeping peacefully after the morning feed.',
  'First bath today!',
  'Wide awake and looking around.',
  'Holding on to the nurse’s finger.',
];

/** A small picture every seeded round shows (the sandbox serves it as the round's photo). */
export const SEEDED_PHOTO_FILE = 'uploads/seeded/round.png';

function isoDate(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

function receipt(random: SeededRandom, sentAt: number, now: number, reader?: string): ReadReceipt {
  // Without a reader the chance is not drawn at all, so such a message uses up one number less of
  // the sequence.
  if (!reader || !random.chance(0.6)) return { readAt: null, readBy: '' };
  // A reading falls 5 to 600 minutes after sending but not past now: a message sent 2 minutes ago
  // and read is stamped with now itself.
  return { readAt: Math.min(now, sentAt + random.between(5, 600) * 60_000), readBy: reader };
}

function familyMembers(
  random: SeededRandom,
  familyId: number,
  familyName: string,
  nextId: () => number,
  now: number,
): FamilyMember[] {
  const count = random.between(1, 3);
  const roles: FamilyMember['role'][] = ['family_admin', 'secondary_family_admin', 'family'];
  // A count of 2 gives a family_admin and a secondary_family_admin, so a family with members has
  // its main admin in first place.
  return roles.slice(0, count).map((role, index) => {
    const id = nextId();
    const firstName = random.pick(PARENT_NAMES);
    const registered = random.chance(index === 0 ? 0.9 : 0.7);
    // Characters outside a-z, 0-9, dot and @ are dropped, and the id keeps namesakes apart: Tomás
    // O'Neill with id 12 becomes toms.oneill.12 before the @. Phone numbers repeat after 9000 ids:
    // 5 and 9005 both end in 1005.
    return {
      id,
      familyId,
      firstName,
      lastName: familyName,
      relation: index < 2 ? RELATIONS[index] : random.pick(RELATIONS.slice(2)),
      email: `${firstName}.${familyName}.${id}@example.net`
        .toLowerCase()
        .replace(/[^a-z0-9.@]/g, ''),
      language: random.chance(0.8) ? 'en' : random.pick(['es', 'vi', 'ar']),
      phone: `555-${String(1000 + (id % 9000)).padStart(4, '0')}`,
      role,
      lastLoginAt: registered ? now - random.between(1, 240) * 60 * 60 * 1000 : null,
    };
  });
}

export function generateWard(options: WardOptions): WardSeed {
  const random = seededRandom(options.seed);
  const { now, tenantId } = options;
  // A copy, so that counting up leaves the caller's options unchanged.
  const ids = { ...options.firstIds };
  // Returns a function rather than an id, so that familyMembers can draw member ids from the same
  // counter.
  const take = (kind: keyof typeof ids) => () => ids[kind]++;
  const ward: WardSeed = {
    families: [],
    children: [],
    patients: [],
    members: [],
    updates: [],
    virtualRounds: [],
  };

  for (let index = 0; index < options.patients; index += 1) {
    const familyId = take('family')();
    // A few patients have no family yet: the list shows them as "Unassigned".
    const surname = random.chance(0.03) ? '' : random.pick(FAMILY_NAMES);
    // A family without a name still gets its row, because WardState finds no patient whose family
    // is missing.
    ward.families.push({ id: familyId, tenantId, name: surname ? `${surname} Family` : '' });
    const members = surname ? familyMembers(random, familyId, surname, take('member'), now) : [];
    ward.members.push(...members);

    const childId = take('child')();
    // Names come later for some babies; one is still unnamed.
    const name = index === 41 ? '' : `${random.pick(GIVEN_NAMES)} ${surname || 'Baby'}`.trim();
    ward.children.push({ id: childId, familyId, name });
    // Birth lies at least one whole day back, which keeps the range for sending times below from
    // being empty.
    const bornAt = now - random.between(1, 120) * DAY;
    // Numbers worked out from the index use no draws: index 8 gives MRN1063352, ENC-880104 and
    // NICU-B8. Beds repeat after 24 patients, and the birth date is blank at indexes 13, 110, 207
    // and so on.
    ward.patients.push({
      childId,
      mrn: `MRN${String(1_000_000 + ((index * 7919) % 9_000_000)).padStart(7, '0')}`,
      dob: index % 97 === 13 ? '' : isoDate(bornAt),
      encounterId: `ENC-${String(880_000 + index * 13)}`,
      bedId: `NICU-${String.fromCharCode(65 + (index % 6))}${(index % 24) + 1}`,
      isQuestionRaised: random.chance(0.12),
      dischargePercentage: random.chance(0.7) ? random.between(0, 20) * 5 : null,
      cameraStatus: null,
      newMilkMessages: random.chance(0.25) ? random.between(1, 12) : 0,
    });

    // The first member who has signed in reads all of this child's messages; with none, every
    // receipt stays unread.
    const reader = members.find((member) => member.lastLoginAt !== null)?.firstName;
    // The count is drawn once, and 0 sends nothing. Sending times are drawn independently, so ids
    // do not follow the order of sending.
    for (let n = random.between(0, 6); n > 0; n -= 1) {
      const createdAt = random.between(bornAt, now - 60_000);
      const update: WardUpdate = {
        id: take('update')(),
        childId,
        text: random.pick(UPDATE_TEXTS),
        author: random.pick(AUTHORS),
        createdAt,
        receipt: receipt(random, createdAt, now, reader),
      };
      ward.updates.push(update);
    }
    for (let n = random.between(0, 2); n > 0; n -= 1) {
      const createdAt = random.between(bornAt, now - 60_000);
      const round: WardVirtualRound = {
        id: take('round')(),
        childId,
        description: random.pick(ROUND_TEXTS),
        mediaType: 'photo',
        fileName: SEEDED_PHOTO_FILE,
        contentType: 'image/png',
        expires: false,
        postDischargeDisplay: random.chance(0.5),
        author: random.pick(AUTHORS),
        createdAt,
        receipt: receipt(random, createdAt, now, reader),
      };
      ward.virtualRounds.push(round);
    }
  }
  return ward;
}

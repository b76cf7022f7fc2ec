/*
 * Checks the form rules as plain functions, without rendering a screen. Tables of small changes
 * are laid over one valid member and one valid profile, and the complete error object is compared
 * each time. The remaining tests cover how the service's error bodies are turned into field
 * messages, and the shape of the state list that the forms offer.
 */
import {
  memberFormErrors,
  PERSON_TEXTS,
  profileFormErrors,
  serverFieldErrors,
  type MemberFormValues,
  type ProfileFormValues,
} from '../personRules';
import { usStates } from '../usStates';

/**
 * Valid as it stands, so an error in a case comes from that case's change. The id is not null,
 * which is what switches the phone and ZIP code checks on.
 */
const MEMBER: MemberFormValues = {
  id: '7',
  firstName: 'Luis',
  middleInitial: '',
  lastName: 'Reyes',
  email: 'luis@example.org',
  relation: 'Uncle',
  active: true,
  phone: '',
  addressLine1: '',
  addressLine2: '',
  city: '',
  zip: '',
};

describe('the member form’s checks', () => {
  // Each row holds a title, the change and the full set of expected errors, so an extra error
  // fails a case just as a missing one does. The phone rows sit at the edges of the pattern:
  // 1000000000 passes, while 0551234567 also has ten digits but fails on its first. ZIP code 02134
  // passes because it is matched as text.
  it.each<[string, Partial<MemberFormValues>, Record<string, string>]>([
    ['a complete member passes', {}, {}],
    ['an empty e-mail', { email: ' ' }, { email: PERSON_TEXTS.emailRequired }],
    ['an e-mail that is not one', { email: 'luis@example' }, { email: PERSON_TEXTS.emailInvalid }],
    [
      'missing names and relation',
      { firstName: '', lastName: ' ', relation: '' },
      {
        firstName: PERSON_TEXTS.firstNameRequired,
        lastName: PERSON_TEXTS.lastNameRequired,
        relation: PERSON_TEXTS.relationRequired,
      },
    ],
    ['a phone of nine digits', { phone: '555123456' }, { phone: PERSON_TEXTS.phoneDigits }],
    ['a phone of eleven digits', { phone: '55512345678' }, { phone: PERSON_TEXTS.phoneDigits }],
    ['a phone with letters', { phone: '555ABC4567' }, { phone: PERSON_TEXTS.phoneDigits }],
    ['a phone starting with 0', { phone: '0551234567' }, { phone: PERSON_TEXTS.phoneDigits }],
    ['the smallest ten-digit phone', { phone: '1000000000' }, {}],
    ['the greatest ten-digit phone', { phone: '9999999999' }, {}],
    ['a ZIP code of four digits', { zip: '1234' }, { zip: PERSON_TEXTS.zipDigits }],
    ['a ZIP code of six digits', { zip: '123456' }, { zip: PERSON_TEXTS.zipDigits }],
    ['a ZIP code with letters', { zip: '12a45' }, { zip: PERSON_TEXTS.zipDigits }],
    ['ZIP code 10000', { zip: '10000' }, {}],
    ['ZIP code 99999', { zip: '99999' }, {}],
    ['a ZIP code with a leading zero', { zip: '02134' }, {}],
    ['a phone and ZIP code left blank', { phone: '  ', zip: '' }, {}],
  ])('%s', (_case, change, errors) => {
    expect(memberFormErrors({ ...MEMBER, ...change })).toEqual(errors);
  });

  it('does not check the phone or ZIP code of a new member, which has none', () => {
    // With the id of the base member both values would be refused; the null id alone makes the
    // result empty.
    expect(memberFormErrors({ ...MEMBER, id: null, phone: 'abc', zip: '1' })).toEqual({});
  });
});

describe('the profile’s checks', () => {
  // Unlike a member, a profile must have a phone, and its ZIP code error stands under zipCode
  // rather than zip.
  const PROFILE: ProfileFormValues = {
    firstName: 'Rosa',
    middleInitial: '',
    lastName: 'Reyes',
    email: 'rosa@example.org',
    city: '',
    zipCode: '02134',
    phone: '5559876543',
    addressLine1: '',
    addressLine2: '',
  };
  it.each<[string, Partial<ProfileFormValues>, Record<string, string>]>([
    ['a complete profile passes', {}, {}],
    ['an empty phone', { phone: '' }, { phone: PERSON_TEXTS.phoneRequired }],
    ['a short phone', { phone: '12345' }, { phone: PERSON_TEXTS.phoneDigits }],
    ['a ZIP code of four digits', { zipCode: '0213' }, { zipCode: PERSON_TEXTS.zipDigits }],
    ['an e-mail that is not one', { email: 'rosa' }, { email: PERSON_TEXTS.emailInvalid }],
  ])('%s', (_case, change, errors) => {
    expect(profileFormErrors({ ...PROFILE, ...change })).toEqual(errors);
  });
});

describe('the service’s field errors', () => {
  // The renaming map is consulted first, so zip becomes zipCode; first_name is not in it and is
  // turned into camel case. Of the two e-mail texts the second is dropped.
  it('stand under the form’s own field names, first text only', () => {
    expect(
      serverFieldErrors(
        {
          email: ['Email has already been taken', 'x'],
          first_name: ["can't be blank"],
          zip: ['bad'],
        },
        { zip: 'zipCode' },
      ),
    ).toEqual({
      email: 'Email has already been taken',
      firstName: "can't be blank",
      zipCode: 'bad',
    });
  });

  // The first three are not records and give an empty result at once. The last two are records,
  // but their first entry is undefined or a number, so the key is skipped. Since not every row is
  // an array, Jest passes each value whole, and ['email'] arrives as an array.
  it.each([null, 'Refused', ['email'], { email: [] }, { email: [3] }])(
    'give nothing for %p',
    (error) => {
      expect(serverFieldErrors(error)).toEqual({});
    },
  );
});

describe('the state list', () => {
  it('holds 59 rows in the order of their names, each with a code of two letters', () => {
    expect(usStates).toHaveLength(59);
    const names = usStates.map((state) => state.name);
    // The names are copied first because sort works in place; sorting the original would compare
    // the list with itself and pass in any order.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
    // A set drops repeats, so a size of 59 proves that no two rows share a code.
    expect(new Set(usStates.map((state) => state.code)).size).toBe(59);
    expect(usStates.every((state) => /^[A-Z]{2}$/.test(state.code))).toBe(true);
    expect(usStates).toContainEqual({ name: 'District Of Columbia', code: 'DC' });
    expect(usStates).toContainEqual({ name: 'Federated States Of Micronesia', code: 'FM' });
  });
});

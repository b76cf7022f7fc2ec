import { readPatient, readPatientDetail, readPatientList } from '../patient';
import { readPresign } from '../presign';

describe('a patient of the list', () => {
  it('is its attributes, then its relationships, then its id as text, in camelCase', () => {
    const patient = readPatient({
      id: 512,
      type: 'child',
      attributes: {
        name: 'Ava Brooks',
        family_name: 'Brooks',
        mrn: 'MRN-0512',
        is_admin_registered: { no_admin_registered: 'No Admin Registered' },
        // A relationship of the same name wins over the attribute, the id over both.
        primary_admin: 'overwritten',
        id: 'overwritten too',
      },
      relationships: {
        primary_admin: { last_login_at: 'Not Registered' },
        milk_chat_follow_up_info: { new_messages_count: 3 },
      },
    });
    expect(patient).toEqual({
      id: '512',
      name: 'Ava Brooks',
      familyName: 'Brooks',
      mrn: 'MRN-0512',
      isAdminRegistered: { noAdminRegistered: 'No Admin Registered' },
      primaryAdmin: { lastLoginAt: 'Not Registered' },
      milkChatFollowUpInfo: { newMessagesCount: 3 },
    });
  });

  it.each([
    ['no id', { attributes: { name: 'A' } }],
    ['a blank id', { id: '  ', attributes: { name: 'A' } }],
    ['an id that is a record', { id: { n: 1 } }],
    ['no record at all', 'Ava'],
  ])('is refused with %s', (_case, raw) => {
    expect(readPatient(raw)).toBeUndefined();
  });

  it('keeps a patient without a name or a date of birth', () => {
    expect(readPatient({ id: 3, attributes: { mrn: 'M3' } })).toEqual({ id: '3', mrn: 'M3' });
  });
});

describe('the patient list', () => {
  it('follows the answer, leaving out unreadable entries and repeated ids', () => {
    const list = readPatientList({
      data: [
        { id: 1, attributes: { name: 'First' } },
        { attributes: { name: 'No id' } },
        { id: '2', attributes: { name: 'Second' } },
        { id: '1', attributes: { name: 'First again' } },
      ],
    });
    expect(list?.map((patient) => [patient.id, patient.name])).toEqual([
      ['1', 'First'],
      ['2', 'Second'],
    ]);
  });

  it.each([
    ['an empty list', { data: [] }, []],
    ['a single record instead of a list', { data: { id: 1 } }, undefined],
    ['an HTML page', '<html>Bad Gateway</html>', undefined],
    ['nothing', undefined, undefined],
  ])('from %s', (_case, body, expected) => {
    expect(readPatientList(body)).toEqual(expected);
  });
});

describe('the open patient record', () => {
  const answer = {
    data: { id: 7, type: 'child', attributes: { name: 'Leo', date_of_birth: 'x', bed_id: 'B4' } },
    included: [
      { type: 'user', id: 1, attributes: { first_name: 'Olivia', permissions: { role: 'r1' } } },
      { type: 'update', id: 5, attributes: { text: 'Slept well', created_at: 'b' } },
      { type: 'note', id: 6, attributes: { text: 'not a communication' } },
      { type: 'user', id: 2, attributes: { first_name: 'James' } },
    ],
  };

  it('holds the family in the order of `included` and the communications, ids as text', () => {
    expect(readPatientDetail(answer)).toEqual({
      id: '7',
      name: 'Leo',
      dateOfBirth: 'x',
      bedId: 'B4',
      family: [{ firstName: 'Olivia', permissions: { role: 'r1' } }, { firstName: 'James' }],
      communications: [{ type: 'update', id: 5, text: 'Slept well', createdAt: 'b' }],
    });
  });

  it('has an empty family and no communications without `included`', () => {
    expect(readPatientDetail({ data: { id: 7, attributes: {} } })).toEqual({
      id: '7',
      family: [],
      communications: [],
    });
  });

  it.each([
    ['a list of patients', { data: [{ id: 7 }] }],
    ['a patient without an id', { data: { attributes: { name: 'Leo' } } }],
    ['a message only', { message: 'Not found.' }],
  ])('is refused for %s', (_case, body) => {
    expect(readPatientDetail(body)).toBeUndefined();
  });
});

describe('an upload target', () => {
  const target = {
    presigned_url: 'https://bucket.test/uploads/a.jpg?sig=1',
    public_url: 'https://bucket.test/uploads/a.jpg',
    filename: 'uploads/a.jpg',
  };

  it('names the address, the public address and the stored name', () => {
    expect(readPresign(target)).toEqual({
      presignedUrl: target.presigned_url,
      publicUrl: target.public_url,
      filename: 'uploads/a.jpg',
    });
  });

  it.each([
    ['no address', { ...target, presigned_url: undefined }],
    ['an empty address', { ...target, presigned_url: '' }],
    ['no file name', { ...target, filename: undefined }],
    ['a file name that is a number', { ...target, filename: 7 }],
    ['a page of text', 'Service Unavailable'],
  ])('is refused with %s', (_case, body) => {
    expect(readPresign(body)).toBeUndefined();
  });

  it('is kept without a public address, which nothing reads', () => {
    expect(readPresign({ ...target, public_url: null })?.publicUrl).toBe('');
  });
});

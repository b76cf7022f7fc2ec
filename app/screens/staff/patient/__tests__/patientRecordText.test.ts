/*
 * Checks the wording of the patient record from raw service attributes to finished line. Most
 * cases build a service answer from the fixtures, run it through readPatientDetail and hand the
 * record to a function of patientRecordText, so a change in the reader can fail them as well as
 * one in the text. The read mark cases pass a plain receipt straight in.
 */
import { readPatientDetail, type PatientDetailRecord } from '../../../../records/patient';
import {
  adminLines,
  adminPhone,
  bedLine,
  birthLine,
  cameraLine,
  cameraStatusLine,
  dischargeLine,
  otherMemberCount,
  readReceiptText,
  shownName,
} from '../patientRecordText';
import { detailAnswer, member } from '../testSupport/patientFixtures';

/**
 * Without `included`, detailAnswer falls back to its one default admin, Ana Reyes; pass an empty
 * list for a patient with no family.
 */
function record(attributes: Record<string, unknown>, included?: unknown[]): PatientDetailRecord {
  const read = readPatientDetail(detailAnswer(1, attributes, included));
  if (!read) throw new Error('unreadable fixture');
  return read;
}

describe('the patient facts', () => {
  // Both sides of the limit: 22 characters still fit, while 23 become 19 plus three dots, which is
  // 22 again.
  it.each([
    ['a name of 22 characters whole', 'A'.repeat(22), 'A'.repeat(22)],
    ['a name of 23 characters cut to 19 and dots', 'B'.repeat(23), `${'B'.repeat(19)}...`],
    ['no name as empty', null, ''],
  ])('shows %s', (_case, name, shown) => {
    expect(shownName(record({ name }))).toBe(shown);
  });

  // 23:30 at five hours behind UTC is 04:30 UTC the next day, so the second case moves from 11/03
  // to 11/04. Text that is no date comes back as sent.
  it.each([
    [{ dob: '2026-11-03' }, 'DOB: 11/03/26'],
    [{ dob: '2026-11-03T23:30:00-05:00' }, 'DOB: 11/04/26'],
    [{ dob: null }, null],
    [{ dob: 'soon' }, 'DOB: soon'],
  ])('writes the birth date of %j in UTC as %j', (attributes, line) => {
    expect(birthLine(record(attributes))).toBe(line);
  });

  // Attributes a case leaves out keep the fixture's defaults, hence bed NICU-4 and no camera line.
  // A camera object without a name falls back to its id, and a status outside the label table,
  // even a number, reads NA.
  it.each([
    [{ bed_id: '' }, 'Bed: none', null, null],
    [
      { bed_id: 'N-4', camera: { id: 12 }, camera_status: 'idle' },
      'Bed: N-4',
      'Cam: 12',
      'Status: offline',
    ],
    [
      { camera: 'CAM-7', camera_status: 'in use' },
      'Bed: NICU-4',
      'Cam: CAM-7',
      'Status: streaming',
    ],
    [{ camera_status: 'pm' }, 'Bed: NICU-4', null, 'Status: privacy mode'],
    [{ camera_status: 'sm' }, 'Bed: NICU-4', null, 'Status: streaming mode'],
    [{ camera_status: 'av' }, 'Bed: NICU-4', null, 'Status: active viewing'],
    [{ camera_status: 'rebooting' }, 'Bed: NICU-4', null, 'Status: NA'],
    [{ camera_status: 1 }, 'Bed: NICU-4', null, 'Status: NA'],
  ])('bed, camera and status of %j', (attributes, bed, camera, status) => {
    const patient = record(attributes);
    expect([bedLine(patient), cameraLine(patient), cameraStatusLine(patient)]).toEqual([
      bed,
      camera,
      status,
    ]);
  });

  // Zero is a real percentage and keeps its line; the text '45' is not a number and gives none.
  it.each([
    [0, 'Discharge: 0%'],
    [45, 'Discharge: 45%'],
    [undefined, null],
    ['45', null],
  ])('shows a discharge percentage of %j as %j', (share, line) => {
    expect(dischargeLine(record({ discharge_percentage: share }))).toBe(line);
  });
});

describe('the family block', () => {
  // Three admins, then three others. Eva has an admin role but no last name, which separates "is
  // an admin" from "gets a line".
  const family = [
    member('Ana', 'Reyes', 'family_admin', { language: 'es', phone: '' }),
    member('Luis', 'Reyes', 'secondary_family_admin', { phone: '555-0102' }),
    member('Eva', '', 'secondary_family_admin'),
    member('Tia', 'Reyes', 'family'),
    member('Tio', 'Reyes', 'family'),
    member('Abuela', 'Reyes', 'viewer'),
  ];

  it('writes one line per admin with both names, the language only when not English', () => {
    const patient = record(
      {
        primary_admin: { last_login_at: null },
        secondary_primary_admin: { last_login_at: '2026-12-01T08:05:00Z' },
      },
      family,
    );
    // The sign-in is shown in local time, so the expected day, hour and minute come from the local
    // getters, not from the UTC text.
    const local = new Date('2026-12-01T08:05:00Z');
    const two = (value: number) => String(value).padStart(2, '0');
    const when = `12/${two(local.getDate())}/26 ${two(local.getHours())}:${two(local.getMinutes())}`;
    expect(adminLines(patient)).toEqual([
      'Ana Reyes, Mother (es) | Last Login: Not Registered',
      `Luis Reyes, Aunt | Last Login: ${when}`,
    ]);
  });

  it.each([[{ last_login_at: 'Not Registered' }], [{}], [null]])(
    'says "Not Registered" for a primary admin sign-in of %j',
    (login) => {
      const patient = record({ primary_admin: login }, [member('Ana', 'Reyes', 'family_admin')]);
      expect(adminLines(patient)).toEqual(['Ana Reyes, Mother | Last Login: Not Registered']);
    },
  );

  it('counts the members that are not admins, never an admin without both names', () => {
    expect(otherMemberCount(record({}, family))).toBe(3);
    // The first three are all admins, so the count is 0 although Eva has no line of her own.
    expect(otherMemberCount(record({}, family.slice(0, 3)))).toBe(0);
  });

  // The second case lists the secondary admin first, to show that role outranks position in the
  // family.
  it.each([
    ['the secondary admin’s number when the primary has none', family, '555-0102'],
    [
      'the primary admin’s number first',
      [
        member('A', 'B', 'secondary_family_admin', { phone: '2' }),
        member('C', 'D', 'family_admin', { phone: '1' }),
      ],
      '1',
    ],
    ['nothing when no admin has one', [member('A', 'B', 'family', { phone: '3' })], ''],
  ])('dials %s', (_case, members, phone) => {
    expect(adminPhone(record({}, members))).toBe(phone);
  });
});

describe('the read mark', () => {
  it('names the reader and the local time it was read', () => {
    const at = new Date('2026-12-01T15:04:00Z');
    // Hours 0 and 12 are both written 12 on a twelve-hour clock; 15 becomes 3, padded to 03.
    const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
    expect(readReceiptText({ readBy: 'Maria', readTime: '2026-12-01T15:04:00Z' })).toBe(
      `Maria read ${String(at.getDate()).padStart(2, '0')}-Dec-2026 ${String(hour).padStart(2, '0')}.04 ${at.getHours() < 12 ? 'AM' : 'PM'}`,
    );
  });

  it.each([[undefined], [{ readTime: null }], [{ readTime: '' }]])(
    'is absent while unread (%j)',
    (receipt) => {
      expect(readReceiptText(receipt)).toBeNull();
    },
  );
});

/*
 * Checks the generator that fills a ward with patients, families, members and messages from a seed
 * and a fixed time. The first tests call it directly with 200 patients; the later ones go through
 * `demoWard`, which puts the hand-made babies in front of the generated patients.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { RIVERSIDE_ID } from '../data/seed';
import { demoWard, DEMO_WARD_PATIENTS } from '../ward/demoWard';
import { generateWard, type WardOptions } from '../ward/generateWard';

/**
 * Months count from 0 in `Date.UTC`, so this is 20 November 2026, 09:00 UTC. A fixed time keeps
 * the results the same on every run.
 */
const NOW = Date.UTC(2026, 10, 20, 9, 0, 0);
const options = (seed: number): WardOptions => ({
  seed,
  patients: 200,
  tenantId: RIVERSIDE_ID,
  now: NOW,
  firstIds: { child: 1, family: 1, member: 1, update: 1, round: 1 },
});

describe('the generated ward', () => {
  it('is the same for the same seed and another for another seed', () => {
    assert.deepEqual(generateWard(options(7)), generateWard(options(7)));
    assert.notDeepEqual(generateWard(options(7)).children, generateWard(options(8)).children);
  });

  it('gives every patient, family and member an id of their own and a record number', () => {
    const ward = generateWard(options(7));
    // A Set drops repeats, so its size falls below the list's length as soon as one value occurs
    // twice.
    const unique = (values: unknown[]) => new Set(values).size === values.length;
    assert.equal(ward.patients.length, 200);
    assert.ok(unique(ward.children.map((child) => child.id)));
    assert.ok(unique(ward.patients.map((patient) => patient.mrn)));
    assert.ok(unique(ward.members.map((member) => member.id)));
  });

  it('has births and messages only before its "now"', () => {
    const ward = generateWard(options(7));
    // Patients without a birth date are left out: an empty string parses to NaN, and every
    // comparison with NaN is false.
    const born = ward.patients.filter((p) => p.dob !== '').map((p) => Date.parse(p.dob));
    assert.ok(born.every((time) => time < NOW && time > NOW - 121 * 86_400_000));
    const sent = [...ward.updates, ...ward.virtualRounds].map((message) => message.createdAt);
    // `every` is true for an empty list, so the length is checked first.
    assert.ok(sent.length > 0 && sent.every((time) => time < NOW));
  });

  it('holds the odd records a real ward has: no family yet, no name yet, no birth date', () => {
    const ward = demoWard(NOW);
    const unassigned = ward.families.filter((family) => family.name === '');
    assert.ok(unassigned.length > 0);
    assert.ok(ward.children.some((child) => child.name === ''));
    assert.ok(ward.patients.some((patient) => patient.dob === ''));
    // Families without a name have nobody to write to.
    const memberFamilies = new Set(ward.members.map((member) => member.familyId));
    assert.ok(unassigned.every((family) => !memberFamilies.has(family.id)));
  });

  it('puts the demo babies beside the generated patients', () => {
    const ward = demoWard(NOW);
    const ids = ward.patients.map((patient) => patient.childId);
    assert.deepEqual(ids.slice(0, 3), [301, 302, 303]);
    // Both bounds are exclusive, so ids 1001 to 1899 count as generated and the demo babies around
    // 301 do not.
    assert.ok(
      ward.children.filter((child) => child.id > 1000 && child.id < 1900).length ===
        DEMO_WARD_PATIENTS,
    );
  });
});

/*
 * Answers device queries from one shared record of facts, which each getter reads when called, so
 * a test's change shows in the next answer without re-importing.
 */
import type { DeviceFacts, SignInFacts } from '../../app/platform/deviceFactsTypes';

/** A fixed phone; tests change single facts with setDeviceFacts. */
const defaults: DeviceFacts = {
  uniqueId: 'device-test-1',
  model: 'iPhone 15',
  name: 'Test Phone',
  os: 'ios',
  osVersion: '17.4',
  appVersion: '1.0.0',
  buildNumber: '42',
  timeZone: 'America/New_York',
  timeZoneOffset: -300,
};

let facts: DeviceFacts = { ...defaults };

export function setDeviceFacts(changes: Partial<DeviceFacts>): void {
  // Changes build on the current facts: setting `os` and then `model` in two calls keeps both
  // until the reset.
  facts = { ...facts, ...changes };
}

export function resetDeviceFacts(): void {
  facts = { ...defaults };
  // Puts back the default answer in case a test gave this mock another one.
  getUniqueId.mockImplementation(async () => facts.uniqueId);
}

export const deviceOs = () => facts.os;
export const osVersion = async () => facts.osVersion;
export const getUniqueId = jest.fn(async () => facts.uniqueId);
export const deviceModel = async () => facts.model;
export const deviceName = async () => facts.name;
export const appVersion = () => facts.appVersion;
export const buildNumber = () => facts.buildNumber;
export const timeZoneName = () => facts.timeZone;
export const timeZoneOffsetMinutes = () => facts.timeZoneOffset;
export const readSignInFacts = async (): Promise<SignInFacts> => ({
  os: facts.os,
  version: facts.osVersion,
});
/**
 * Hands out a copy, so a caller that edits the result leaves the shared facts alone.
 */
export const getDeviceFacts = jest.fn(async (): Promise<DeviceFacts> => ({ ...facts }));

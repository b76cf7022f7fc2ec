import { timeZoneName, timeZoneOffsetMinutes } from '../platform/deviceFacts';
import type { DeviceZone } from './utcOffset';

/** The device's own zone, as its platform reports it. */
export function deviceZone(): DeviceZone {
  return { name: timeZoneName(), offsetAt: timeZoneOffsetMinutes };
}

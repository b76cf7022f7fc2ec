/** The pump-session and bottle requests. Every outside value goes into a path or query encoded. */
import { base, pathSegment } from '../services/httpClient';
import type { MilkType } from '../records/milkType';
import type { ServerId } from '../records/fields';
import type { PumpSessionBody } from '../services/pumpSessionBody';

/** The bottle a label belongs to (`bottle`), or why it may not be used. */
export function getBottleId(label: string) {
  return base.get<unknown>(`v5/bottles/qr_code_scanning?qr_code=${pathSegment(label)}`);
}

export function postPumpSession(body: PumpSessionBody) {
  return base.post<unknown>('v5/pump_sessions', body);
}

/** The family's bottles at home and at the hospital, dated in the device's zone. */
export function getMilkSupply(timeZone: string) {
  return base.get<unknown>(`v5/session_bottles?time_zone=${pathSegment(timeZone)}`);
}

export function editBottle(sessionBottleId: ServerId, milkType: MilkType) {
  return base.put<unknown>(`v5/session_bottles/${pathSegment(sessionBottleId)}`, {
    milk_type: milkType,
  });
}

export function deleteBottle(sessionBottleId: ServerId) {
  return base.delete<unknown>(`v5/session_bottles/${pathSegment(sessionBottleId)}`);
}

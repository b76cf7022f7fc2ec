/** The pumping report requests. Every value goes into the query encoded. */
import { base, pathSegment } from '../services/httpClient';
import type { ReportPeriodFlag } from '../services/reportConstants';
import type { ServerId } from '../records/fields';

/**
 * The sessions of the period that begins on `start` ("DD-MM-YYYY"). `familyId` is empty for a
 * family member (their own family) and the patient's family id for staff.
 */
export function monthlyReports(
  start: string,
  flag: ReportPeriodFlag,
  familyId: ServerId,
  timeZone: string,
) {
  return base.get<unknown>(
    // The flag is one of three fixed texts, sent as it stands.
    `v5/lacta_log_reports?start=${pathSegment(start)}&${flag}` +
      `&family_id=${pathSegment(familyId)}&time_zone=${pathSegment(timeZone)}`,
  );
}

/** The family's logged pump sessions. */
export function sessionLogsReports(familyId: ServerId, timeZone: string) {
  return base.get<unknown>(
    `/v5/pump_sessions?family_id=${pathSegment(familyId)}&time_zone=${pathSegment(timeZone)}`,
  );
}

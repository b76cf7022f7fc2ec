import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate } from '../auth';
import { isFields } from '../body';
import { periodReport, readStartDay, type ReportPeriod } from '../milk/milkReports';
import { milkOf } from '../milk/milkStore';
import { numericId } from '../milk/sessionBody';
import { isKnownZone } from '../milk/zoneClock';
import type { SandboxState } from '../state';

export const NOT_YOUR_FAMILY = 'You may only see the reports of your own family.';
export const FAMILY_REQUIRED = 'family_id must name a family of your hospital.';

/**
 * The family whose reports are asked for: a family member's own (`family_id` empty or their own
 * id), or for staff the family named by `family_id` at their hospital. Otherwise the answer is
 * sent here and nothing is returned.
 */
export function reportFamily(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): number | undefined {
  const session = authenticate(state, request, reply);
  if (!session) return undefined;
  const { user } = session;
  const raw = isFields(request.query) ? request.query.family_id : undefined;
  if (user.familyId !== null) {
    if (raw === '' || numericId(raw) === user.familyId) return user.familyId;
    void reply.code(403).send({ message: NOT_YOUR_FAMILY });
    return undefined;
  }
  const id = numericId(raw);
  const family = id === undefined ? undefined : state.families.get(id);
  if (!family || family.tenantId !== user.tenantId) {
    void reply.code(404).send({ message: FAMILY_REQUIRED });
    return undefined;
  }
  return family.id;
}

const PERIODS: ReportPeriod[] = ['daily', 'weekly', 'monthly'];

/** The pump sessions of one day, week or month, computed from the stored sessions. */
export function registerMilkReportRoutes(api: FastifyInstance, state: SandboxState) {
  const milk = milkOf(state);

  api.get('/v5/lacta_log_reports', async (request, reply) => {
    const familyId = reportFamily(state, request, reply);
    if (familyId === undefined) return reply;
    const query = isFields(request.query) ? request.query : {};
    const start = readStartDay(query.start);
    const flagged = PERIODS.filter((period) => query[period] === 'true');
    if (!start || flagged.length !== 1) {
      return reply
        .code(422)
        .send({ message: 'start (DD-MM-YYYY) and one of daily, weekly or monthly are required.' });
    }
    if (!isKnownZone(query.time_zone)) {
      return reply.code(422).send({ message: 'time_zone must be a time zone name.' });
    }
    return periodReport(milk, familyId, start, flagged[0], query.time_zone);
  });
}

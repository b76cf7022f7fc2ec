/**
 * Period reports computed from the stored sessions: those whose day, in the requested time zone,
 * falls within one day, the seven days from the start, or the start's calendar month.
 */
import type { MilkStore } from './milkStore';
import { dayNumber, dayText, isCalendarDay, twelveHourText, zonedTime } from './zoneClock';

export type ReportPeriod = 'daily' | 'weekly' | 'monthly';

export interface ReportDay {
  year: number;
  month: number;
  day: number;
}

/** "DD-MM-YYYY", strictly. */
export function readStartDay(raw: unknown): ReportDay | undefined {
  const match = typeof raw === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(raw) : null;
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  return isCalendarDay(year, month, day) ? { year, month, day } : undefined;
}

/** The first day and the day after the last, as day numbers. */
function range(start: ReportDay, period: ReportPeriod): [number, number] {
  const first = dayNumber(start.year, start.month, start.day);
  if (period === 'daily') return [first, first + 1];
  if (period === 'weekly') return [first, first + 7];
  return [dayNumber(start.year, start.month, 1), dayNumber(start.year, start.month + 1, 1)];
}

export function periodReport(
  milk: MilkStore,
  familyId: number,
  start: ReportDay,
  period: ReportPeriod,
  zone: string,
) {
  const [from, to] = range(start, period);
  const sessions = milk.sessionsOf(familyId).flatMap((session) => {
    const wall = zonedTime(zone, session.startedAt);
    const day = dayNumber(wall.year, wall.month, wall.day);
    if (day < from || day >= to) return [];
    return [
      {
        id: session.id,
        session_date: dayText(wall),
        session_time: twelveHourText(wall),
        left_ml: session.leftMl,
        right_ml: session.rightMl,
      },
    ];
  });
  const left = sessions.reduce((sum, session) => sum + session.left_ml, 0);
  const right = sessions.reduce((sum, session) => sum + session.right_ml, 0);
  return { sessions: { sessions, left_ml: left, right_ml: right, total_ml: left + right } };
}

/** The answers' shapes for the milk records, dated in the time zone each request names. */
import type { MilkStore, StoredBottle, StoredSession } from './milkStore';
import { dayText, isoInZone, twelveHourText, twentyFourHourText, zonedTime } from './zoneClock';

/** One stored bottle of the stock, as the milk-supply answer lists it. */
function stockEntry(bottle: StoredBottle, zone: string) {
  // The bottle carries no time of its own, so it is dated by its session's start: bottles filled
  // in one session show the same date and time.
  const wall = zonedTime(zone, bottle.session.startedAt);
  // session_bottle_id is the stored bottle's id, while bottle_id and the name come from its label.
  return {
    session_bottle_id: bottle.id,
    bottle_id: bottle.label.id,
    bottle_name: bottle.label.name,
    child_id: bottle.session.childId,
    session_date: dayText(wall),
    session_time: twentyFourHourText(wall),
    time: twelveHourText(wall),
    session_note: bottle.session.notes,
    milk_type: bottle.milkType,
    ml: bottle.ml,
  };
}

/**
 * Both totals are summed from the lists returned here, which stock() has already cleared of
 * deleted and expired bottles. A family without stock still gets one entry, with empty lists and
 * totals of 0.
 */
export function stockAnswer(milk: MilkStore, familyId: number, zone: string) {
  const { home, hospital } = milk.stock(familyId);
  const sum = (list: StoredBottle[]) => list.reduce((total, bottle) => total + bottle.ml, 0);
  return {
    bottles: [
      {
        home: home.map((bottle) => stockEntry(bottle, zone)),
        hospital: hospital.map((bottle) => stockEntry(bottle, zone)),
        total_ml_at_home: sum(home),
        total_ml_at_hospital: sum(hospital),
      },
    ],
  };
}

/** What a label lookup tells of the stored session and bottle that already hold the label. */
export function alreadyUsedAnswer(bottle: StoredBottle) {
  const { session } = bottle;
  // The start is written in the zone stored with the session, as no request zone is passed in.
  return {
    message: 'Bottle already used',
    pumpSession: {
      id: session.id,
      session_started_at: isoInZone(session.timeZone, session.startedAt),
      left_ml: session.leftMl,
      right_ml: session.rightMl,
    },
    sessionBottle: { id: bottle.id, bottle_id: bottle.label.id, milk_type: bottle.milkType },
  };
}

/**
 * totalMl adds the two sides and not the bottles, so a session of 60 and 50 gives 110 even when no
 * bottle was filled.
 */
export function sessionRecord(milk: MilkStore, session: StoredSession, zone: string) {
  const wall = zonedTime(zone, session.startedAt);
  return {
    id: String(session.id),
    type: 'pumpSession',
    attributes: {
      id: session.id,
      sessionDate: isoInZone(zone, session.startedAt),
      sessionTime: twelveHourText(wall),
      leftMl: session.leftMl,
      rightMl: session.rightMl,
      totalMl: session.leftMl + session.rightMl,
      bottles: session.bottleIds.flatMap((id) => {
        // An id without a stored bottle is left out. Deletion and expiry are not checked, so a
        // bottle gone from the stock still shows here.
        const bottle = milk.bottles.get(id);
        return bottle
          ? [
              {
                id: bottle.label.id,
                name: bottle.label.name,
                milk_type: bottle.milkType,
                ml: bottle.ml,
              },
            ]
          : [];
      }),
      notes: session.notes,
    },
  };
}

/** The family's session log, newest first. */
export function sessionLogAnswer(milk: MilkStore, familyId: number, zone: string) {
  // sessionsOf returns a fresh array, oldest first, so reversing it in place leaves the store's
  // order alone.
  const sessions = milk.sessionsOf(familyId).reverse();
  return { data: sessions.map((session) => sessionRecord(milk, session, zone)) };
}

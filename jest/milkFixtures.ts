import type { SessionBottle } from '../app/records/sessionBottle';
import type { DraftBottle, NewSessionValues } from '../app/records/pumpSession';

/** A bottle of the draft, as the bottle screen writes it. */
export function draftBottle(fields: Partial<DraftBottle> = {}): DraftBottle {
  return { id: 1001, name: '1001', milkType: 'Fresh', mL: '60', milkSource: 'Left', ...fields };
}

/** What the New Pump Session screen writes when it starts scanning. */
export function sessionValues(fields: Partial<NewSessionValues> = {}): NewSessionValues {
  return {
    date: '05 Mar 2026',
    time: '14:30',
    offset: '+01:00',
    leftML: '60',
    rightML: '45',
    sessionNotes: 'After the feed',
    ...fields,
  };
}

/** A stored bottle of the stock, as the REST service lists it. */
export function storedBottle(fields: Partial<SessionBottle> = {}): SessionBottle {
  return {
    session_bottle_id: 71,
    bottle_id: 1001,
    bottle_name: '1001',
    child_id: 301,
    session_date: '05-Mar-2026',
    session_time: '13:05',
    time: '01:05 PM',
    session_note: 'After the feed',
    milk_type: 'Fresh',
    ml: 60,
    ...fields,
  };
}

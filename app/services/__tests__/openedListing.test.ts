/*
 * Checks which folder listing is reloaded: the one noted last, else the checklist's top folder,
 * else the service's default.
 */
import { forgetOpenedListing, listingToReload, noteOpenedListing } from '../openedListing';

// The noted listing is kept in the module, so one test's listing would otherwise answer the next
// test.
beforeEach(() => forgetOpenedListing());

describe('listingToReload', () => {
  // The top folder keeps the type it came in, 1000 or "1000"; a blank text counts as no folder and
  // gives null for both fields.
  it.each<[string, () => void, unknown, object]>([
    [
      'the listing opened last',
      () => noteOpenedListing(44, false),
      1000,
      { folderId: 44, dischargeChecklist: false },
    ],
    [
      'the top folder of the checklist before any',
      () => undefined,
      1000,
      { folderId: 1000, dischargeChecklist: true },
    ],
    [
      'the top folder given as text',
      () => undefined,
      '1000',
      { folderId: '1000', dischargeChecklist: true },
    ],
    [
      "the service's default without a top folder",
      () => undefined,
      undefined,
      { folderId: null, dischargeChecklist: null },
    ],
    [
      "the service's default for a blank top folder",
      () => undefined,
      ' ',
      { folderId: null, dischargeChecklist: null },
    ],
    [
      'nothing a signed-out user opened',
      () => {
        noteOpenedListing(44, false);
        forgetOpenedListing();
      },
      1000,
      { folderId: 1000, dischargeChecklist: true },
    ],
  ])('gives %s', (_case, arrange, root, expected) => {
    arrange();
    expect(listingToReload(root as never)).toEqual(expected);
  });
});

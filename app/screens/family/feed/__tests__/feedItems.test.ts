/*
 * Checks, without rendering, the order `buildFeed` gives the items and what a round's media type
 * decides about its banner, picture and preview. Small builders supply complete records, so each
 * case states only the ids, times or fields it is about.
 */
import { homeInitialState } from '../../../../store/home';
import type { UpdateRecord } from '../../../../records/update';
import type { VirtualRoundRecord } from '../../../../records/virtualRound';
import { bannerKindOf, buildFeed, pictureOf, previewAddressOf, type FeedItem } from '../feedItems';

/**
 * Taken from the store's initial state, so the cases run against the card the screen really shows.
 * It appears in the expected lists as `update:0`.
 */
const welcome = homeInitialState.defaultUpdate;

function update(id: string, createdAt: string): UpdateRecord {
  return {
    type: 'update',
    id,
    text: `text ${id}`,
    author: 'Nurse',
    timeAgo: '1 hour ago',
    createdAt,
    isNew: false,
  };
}

/**
 * `fields` is spread last, so a case can replace any default, also with undefined.
 */
function round(
  id: string,
  createdAt: string,
  fields: Partial<VirtualRoundRecord> = {},
): VirtualRoundRecord {
  return {
    type: 'virtualRound',
    id,
    author: 'Nurse',
    timeAgo: 'now',
    createdAt,
    isNew: false,
    description: `round ${id}`,
    mediaType: 'photo',
    photoUrl: `https://media.test/${id}.jpg`,
    snapshotUrl: '',
    sourceUrl: '',
    ...fields,
  };
}

/**
 * The type is part of each label because updates and rounds are separate lists; the order alone
 * would not show which list an item came from.
 */
const ids = (items: FeedItem[]) => items.map((item) => `${item.type}:${item.id}`);

describe('the feed order', () => {
  it.each([
    {
      name: 'newest first, the welcome card last',
      rounds: [round('r1', '2026-03-01 10:00:00 UTC')],
      updates: [update('u1', '2026-03-02 09:00:00 UTC'), update('u2', '2026-02-28 09:00:00 UTC')],
      expected: ['update:u1', 'virtualRound:r1', 'update:u2', 'update:0'],
    },
    {
      name: 'a round before an update of the same time',
      rounds: [round('r1', '2026-03-01 10:00:00 UTC')],
      updates: [update('u1', '2026-03-01 10:00:00 UTC')],
      expected: ['virtualRound:r1', 'update:u1', 'update:0'],
    },
    {
      name: 'an update of the welcome card’s own time before the card',
      rounds: undefined,
      updates: [update('u1', '2000-01-01 00:00:00 UTC')],
      expected: ['update:u1', 'update:0'],
    },
    {
      name: 'nothing loaded: the welcome card alone',
      rounds: undefined,
      updates: undefined,
      expected: ['update:0'],
    },
    {
      name: 'a time that is not text sorts after every dated item',
      rounds: [round('r1', 17 as unknown as string)],
      updates: [update('u1', '2026-03-01 10:00:00 UTC')],
      expected: ['update:u1', 'update:0', 'virtualRound:r1'],
    },
  ])('$name', ({ rounds, updates, expected }) => {
    // The card takes part in the sorting and is not simply appended: dated 2000-01-01, it follows
    // ordinary items, yet the round whose time is the number 17 comes after it. On equal times the
    // order is round, update, card.
    expect(ids(buildFeed(rounds, updates, welcome))).toEqual(expected);
  });
});

describe('what a round’s media type decides', () => {
  it.each([
    { mediaType: 'photo', banner: 'photo', picture: 'photo.jpg', preview: 'photo.jpg' },
    { mediaType: 'video', banner: 'video', picture: 'still.jpg', preview: 'clip.mp4' },
    { mediaType: undefined, banner: 'other', picture: '', preview: '' },
    { mediaType: 'audio', banner: 'other', picture: '', preview: '' },
  ])('$mediaType', ({ mediaType, banner, picture, preview }) => {
    // Each address field holds a different value, so the result shows which field was read. The
    // cast lets a type outside the record's own, such as 'audio', through to prove that it is
    // treated like a missing one.
    const item = round('r', '2026-01-01 00:00:00 UTC', {
      mediaType: mediaType as VirtualRoundRecord['mediaType'],
      photoUrl: 'photo.jpg',
      snapshotUrl: 'still.jpg',
      sourceUrl: 'clip.mp4',
    });
    expect([bannerKindOf(item), pictureOf(item), previewAddressOf(item)]).toEqual([
      banner,
      picture,
      preview,
    ]);
  });

  it('an update’s banner is the message kind', () => {
    // The empty time plays no part here; being an update is enough to decide the kind.
    expect(bannerKindOf(update('u', ''))).toBe('message');
  });
});

/*
 * Runs the feed screen with a real store against a mocked HTTP client, and checks what it shows,
 * which requests it sends and how deletion behaves. `serve` answers both list requests from an
 * object the tests can change later, which is how a reload comes to show a viewed or deleted item.
 * Requests are counted in pairs: two for opening the feed, four once a reload has followed. The
 * alert and translation doubles stand in for the system dialog and the translation service.
 */
import type { ComponentProps } from 'react';
import { act, screen, userEvent } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { renderWithProviders, settle } from '../../../../../jest/renderWithProviders';
import { translationService } from '../../../../../jest/translationService';
import { pressAlertButton, shownAlerts } from '../../../../../jest/doubles/alerts';
import { base } from '../../../../services/httpClient';
import { setTranslationConfig } from '../../../../services/translationClient';
import { authInitialState } from '../../../../store/auth';
import ConnectUpdates from '../ConnectUpdates';

/**
 * These patterns are anchored only at the end, so they match whatever base address precedes the
 * path.
 */
const UPDATES = /\/v5\/children\/301\/updates$/;
const ROUNDS = /\/v5\/children\/301\/virtual_rounds$/;
const VIEWINGS = /\/v5\/viewings$/;

let rest: MockAdapter;
beforeEach(() => {
  // A fresh adapter for each test starts with no handlers and an empty request history, which the
  // exact request counts below rely on.
  rest = new MockAdapter(base);
});
// Gives the shared client its own adapter back, so the mock does not leak out of the test.
afterEach(() => rest.restore());

interface ItemFields {
  id: string;
  isNew?: boolean;
  createdAt?: string;
  /**
   * Other attributes pass through unchecked, so a test can send values such as a null media type.
   */
  [field: string]: unknown;
}

/**
 * Inside this function `rest` means the remaining fields, not the HTTP mock of the same name. They
 * are spread last and so override the defaults.
 */
function updateRecord({
  id,
  isNew = false,
  createdAt = '2026-03-01 09:00:00 UTC',
  ...rest
}: ItemFields) {
  return {
    id,
    type: 'update',
    attributes: {
      text: `Update ${id}`,
      author: 'Nora',
      timeAgo: '2 hours ago',
      createdAt,
      isNew,
      ...rest,
    },
  };
}

/**
 * The default time is one hour after that of `updateRecord`, so a round sorts above an update when
 * neither sets its own. A field passed as undefined still replaces its default, because the spread
 * copies the key.
 */
function roundRecord({
  id,
  isNew = false,
  createdAt = '2026-03-01 10:00:00 UTC',
  ...rest
}: ItemFields) {
  return {
    id,
    type: 'virtualRound',
    attributes: {
      description: `Round ${id}`,
      author: 'Sam',
      timeAgo: '1 hour ago',
      createdAt,
      isNew,
      mediaType: 'photo',
      photoUrl: `https://media.test/${id}.jpg`,
      snapshotUrl: '',
      sourceUrl: '',
      ...rest,
    },
  };
}

/** The service's lists of child 301; each later load answers the lists as they then stand. */
function serve(lists: { updates: object[]; rounds: object[] }) {
  // The reply is a function so that the list is read at each request; a fixed reply would keep the
  // array given here even after a test assigns a new one.
  rest.onGet(UPDATES).reply(() => [200, { data: lists.updates, meta: { child_id: 301 } }]);
  rest.onGet(ROUNDS).reply(() => [200, { data: lists.rounds, meta: { child_id: 301 } }]);
  return lists;
}

/**
 * Leaving the child out, or passing undefined, gives '301' through the default. An empty string is
 * kept, and that is how the test without a child gets its case.
 */
function renderFeed(childId: string | undefined = '301', language = 'en') {
  const navigation = { navigate: jest.fn() };
  // The screen uses only these parts of its navigation props.
  const props = {
    route: { key: 'feed', name: 'ConnectUpdates', params: { childId } },
    navigation,
  } as unknown as ComponentProps<typeof ConnectUpdates>;
  const utils = renderWithProviders(<ConnectUpdates {...props} />, {
    preloadedState: { auth: { ...authInitialState, language } },
  });
  return { ...utils, navigation };
}

const gets = () => rest.history.get.map((request) => request.url);

describe('the feed of a child', () => {
  it('with no child shows only the welcome card and calls nothing', async () => {
    renderFeed('');
    await settle();
    // Text content joins neighbouring texts without a separator: the author with its full stop,
    // then " Hello" with its leading space, then the bubble text directly after it.
    expect(screen.getByTestId('feed.item.0')).toHaveTextContent(
      'Wrenlyte. HelloWelcome to Wrenlyte!',
    );
    expect(screen.getByText('Welcome to Wrenlyte!')).toBeTruthy();
    expect(screen.queryByTestId('feed.item.1')).toBeNull();
    expect(rest.history.get).toHaveLength(0);
  });

  it('loads the updates, then the rounds, once, and shows them newest first', async () => {
    // The update is dated a day after the round, so it takes position 0 and the round position 1;
    // the welcome card follows at 2.
    serve({
      updates: [updateRecord({ id: '11', createdAt: '2026-03-02 08:00:00 UTC' })],
      rounds: [roundRecord({ id: '21', createdAt: '2026-03-01 10:00:00 UTC' })],
    });
    renderFeed();
    await settle();
    expect(gets()).toEqual([expect.stringMatching(UPDATES), expect.stringMatching(ROUNDS)]);
    expect(screen.getByTestId('feed.item.0')).toHaveTextContent(/Nora\. 2 hours agoUpdate 11/);
    expect(screen.getByTestId('feed.item.1')).toHaveTextContent(/Sam\. 1 hour agoRound 21/);
    expect(screen.getByTestId('feed.item.2')).toHaveTextContent(/Welcome to Wrenlyte!/);
  });

  // The last case has no known media type, so its banner shows no text and is found by its
  // accessibility label alone.
  it.each([
    {
      record: updateRecord({ id: '11', isNew: true }),
      banner: 'Tap to read new message!',
      model: 'Update',
    },
    {
      record: roundRecord({ id: '21', isNew: true }),
      banner: 'Tap to view new photo!',
      model: 'VirtualRoundingMaterial',
    },
    {
      record: roundRecord({ id: '22', isNew: true, mediaType: 'video' }),
      banner: 'Tap to watch new video!',
      model: 'VirtualRoundingMaterial',
    },
    {
      record: roundRecord({ id: '23', isNew: true, mediaType: null }),
      banner: 'Show new item',
      model: 'VirtualRoundingMaterial',
    },
  ])(
    'a new item’s banner "$banner" posts its viewing and reloads both lists',
    async ({ record, banner, model }) => {
      const isUpdate = record.type === 'update';
      serve({ updates: isUpdate ? [record] : [], rounds: isUpdate ? [] : [record] });
      // The handler changes the very record that `serve` holds, so the reload after the post
      // receives it as seen and the banner disappears.
      rest.onPost(VIEWINGS).reply(() => {
        record.attributes.isNew = false;
        return [200, { viewings: {} }];
      });
      renderFeed();
      await settle();
      // Neither item on screen may offer deletion: one is still new and the other is the welcome
      // card.
      expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
      await userEvent.press(screen.getByRole('button', { name: banner }));
      await settle();
      expect(JSON.parse(rest.history.post[0].data as string)).toEqual({
        viewing: { model, ids: [record.id] },
      });
      // Two requests from opening the feed and two from the reload after the viewing.
      expect(gets()).toHaveLength(4);
      expect(screen.queryByRole('button', { name: banner })).toBeNull();
    },
  );

  it('a failed viewing keeps the banner for another tap', async () => {
    serve({ updates: [updateRecord({ id: '11', isNew: true })], rounds: [] });
    // The refused post never reaches the reload callback, so the count of list requests stays at
    // the opening two.
    rest.onPost(VIEWINGS).reply(500, { message: 'Try again' });
    renderFeed();
    await settle();
    await userEvent.press(screen.getByRole('button', { name: 'Tap to read new message!' }));
    await settle();
    expect(gets()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Tap to read new message!' })).toBeTruthy();
  });

  it.each([
    { mediaType: 'photo', label: 'View photo', uri: 'https://media.test/21.jpg' },
    { mediaType: 'video', label: 'Play video', uri: 'https://media.test/21.mp4' },
  ])('a seen $mediaType opens the preview with its address', async ({ mediaType, label, uri }) => {
    // The video's still and clip have different addresses, so the expected `.mp4` proves that the
    // preview gets the clip and not the still shown in the row. The photo case uses the default
    // `photoUrl`.
    serve({
      updates: [],
      rounds: [
        roundRecord({
          id: '21',
          mediaType,
          sourceUrl: 'https://media.test/21.mp4',
          snapshotUrl: 'https://media.test/21-still.jpg',
        }),
      ],
    });
    const { navigation } = renderFeed();
    await settle();
    await userEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledWith('Preview1', { data: { uri }, mediaType });
  });

  it('a round without media shows its text and nothing to open', async () => {
    // The undefined values must be written out: leaving the fields off would bring back the
    // default photo.
    serve({
      updates: [],
      rounds: [roundRecord({ id: '21', mediaType: undefined, photoUrl: undefined })],
    });
    renderFeed();
    await settle();
    expect(screen.getByText('Round 21')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /View photo|Play video/ })).toBeNull();
  });

  it('covers the list with a spinner while a list loads', async () => {
    // This promise never settles, so the updates stay loading although the rounds have answered;
    // one pending list is enough for the spinner.
    rest.onGet(UPDATES).reply(() => new Promise(() => undefined));
    rest.onGet(ROUNDS).reply(200, { data: [], meta: { child_id: 301 } });
    renderFeed();
    await settle();
    expect(screen.getByTestId('feed.busy')).toBeTruthy();
    // The spinner lies over the list and does not replace it, so the card is still rendered
    // beneath.
    expect(screen.getByText('Welcome to Wrenlyte!')).toBeTruthy();
  });

  it('a failed load keeps the welcome card and ends the spinner', async () => {
    // One list fails with a server answer and the other with no answer at all, so both kinds of
    // failure must clear their loading flag.
    rest.onGet(UPDATES).reply(500, { message: 'Down' });
    rest.onGet(ROUNDS).networkError();
    renderFeed();
    await settle();
    expect(screen.queryByTestId('feed.busy')).toBeNull();
    expect(screen.getByText('Welcome to Wrenlyte!')).toBeTruthy();
  });
});

describe('deleting from the feed', () => {
  const DELETE_PATH = /\/v5\/children\/301\/updates\/11$/;

  // Opens the feed with one seen update and presses its delete button, ending with the question on
  // screen and unanswered. The button can be pressed without a swipe because the row renders it
  // even while closed. The returned lists let a test change what the next load answers.
  async function openSeenUpdate(language = 'en') {
    const lists = serve({ updates: [updateRecord({ id: '11' })], rounds: [] });
    renderFeed('301', language);
    await settle();
    await userEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    await settle();
    return lists;
  }

  it('asks first; "Cancel" sends nothing', async () => {
    await openSeenUpdate();
    // The first button is the cancelling one, and the missing message means that the title carries
    // the whole question.
    expect(shownAlerts[0]).toMatchObject({
      title: 'Are you sure you want to delete this item?',
      message: undefined,
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Ok' }],
      options: { cancelable: true },
    });
    pressAlertButton('Cancel');
    await settle();
    expect(rest.history.delete).toHaveLength(0);
  });

  it('"Ok" deletes the item, reloads, and the item is gone', async () => {
    const lists = await openSeenUpdate();
    // The list is emptied before the answer goes out, so the reload that follows the confirmation
    // already finds the item gone.
    rest.onDelete(DELETE_PATH).reply(() => {
      lists.updates = [];
      return [200, {}];
    });
    // The alert's button handler runs outside the library's own press events, so `act` is needed
    // for React to apply the state changes it starts.
    act(() => pressAlertButton('Ok'));
    await settle();
    expect(rest.history.delete[0].url).toMatch(DELETE_PATH);
    expect(gets()).toHaveLength(4);
    expect(screen.queryByText('Update 11')).toBeNull();
  });

  // Both cases leave the success callback uncalled, so the screen must react alike to an answer
  // that refuses and to no answer.
  it.each([
    {
      name: 'a refusal',
      reply: (mock: MockAdapter) => mock.onDelete(DELETE_PATH).reply(422, { message: 'No' }),
    },
    {
      name: 'a lost connection',
      reply: (mock: MockAdapter) => mock.onDelete(DELETE_PATH).networkError(),
    },
  ])('after $name the item stays, with a message, and nothing reloads', async ({ reply }) => {
    // The feed is loaded before the failing handler is installed, so only the deletion fails.
    await openSeenUpdate();
    reply(rest);
    act(() => pressAlertButton('Ok'));
    await settle();
    expect(screen.getByText('Update 11')).toBeTruthy();
    expect(screen.getByTestId('feed.deleteFailed')).toHaveTextContent(
      'This item could not be deleted. Please try again.',
    );
    expect(screen.queryByTestId('feed.busy')).toBeNull();
    // Still the two opening requests: only a confirmed deletion reloads the lists.
    expect(gets()).toHaveLength(2);
  });

  // With both requests pending, the store's lists never change from what the screen held at
  // opening, which is the condition for offering deletion.
  it('the welcome card and items shown before any answer offer no deletion', async () => {
    rest.onGet(UPDATES).reply(() => new Promise(() => undefined));
    rest.onGet(ROUNDS).reply(() => new Promise(() => undefined));
    renderFeed();
    await settle();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('translates the question and its buttons for another language', async () => {
    const service = translationService();
    // The target language is set on the translation client as well as in the store, where
    // `renderFeed` puts the same code.
    setTranslationConfig({ key: 'k', target: 'es' });
    await openSeenUpdate('es');
    // Only the presence of these three texts is checked, since the order of sending does not
    // matter and other texts may be sent too.
    expect(service.sent().map((sent) => sent.q)).toEqual(
      expect.arrayContaining(['Are you sure you want to delete this item?', 'Ok', 'Cancel']),
    );
    expect(shownAlerts[0].title).toBe('es:Are you sure you want to delete this item?');
    expect(shownAlerts[0].buttons.map((button) => button.text)).toEqual(['es:Cancel', 'es:Ok']);
    service.mock.restore();
  });

  it('falls back to the English question with "OK" when translation fails', async () => {
    const service = translationService();
    // Drops the answers the double came with, so that the network error below applies to every
    // post.
    service.mock.reset();
    service.mock.onPost().networkError();
    setTranslationConfig({ key: 'k', target: 'es' });
    await openSeenUpdate('es');
    expect(shownAlerts[0].title).toBe('Are you sure you want to delete this item?');
    // The fallback's button reads "OK", unlike the "Ok" of the ordinary question, so this also
    // shows which path was taken.
    expect(shownAlerts[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    service.mock.restore();
  });
});

/*
 * Renders the family's material viewer against a mocked REST adapter, a stubbed fetch for caption
 * files, and doubles for the video player, the PDF view and the web page. `open` seeds the store
 * with a signed-in user and the state of a finished media address request, renders the viewer and
 * lets pending work settle. The tests then emit player or document events by hand and read the
 * screen, the props last given to a double, or the request history. The groups cover display and
 * failure, the viewing post that clears the new mark, and the status answers. Replies and fetch
 * overrides have to be set up before the step that triggers the request.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionHarness } from '../../../../jest/actionHarness';
import * as documentDouble from '../../../../jest/doubles/materialDocument';
import { shownAlerts } from '../../../../jest/doubles/alerts';
import {
  emitLoad,
  emitLoadStart,
  emitProgress,
  lastVideoProps,
} from '../../../../jest/doubles/videoPlayer';
import { settle } from '../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../components/Icon/Icon';
import type { CurrentUser } from '../../../records/currentUser';
import type { MaterialItem } from '../../../records/educationalMaterial';
import type { PresignedMediaUrlState } from '../../../store/presignedMediaUrl';
import { renderFamilyViewer } from '../testSupport/viewerHarness';
import { ANSWER_FAILED_TEXT, answersFor } from '../viewer/Material';

const API = 'https://rest.test/api/';
const STATUS = `${API}v5/education/status_update`;
const { mock, signedInStore } = actionHarness();

/**
 * Both permissions and family matter here: `updateEducation` lets the answer footer appear, and
 * the family id 204 is what the status request sends as `family_id`.
 */
const grace: CurrentUser = {
  id: '211',
  authenticationToken: 'tok-211',
  permissions: { role: 'family_admin', updateEducation: true, viewEducation: true },
  family: { id: 204 },
};

const VIDEO = 'https://media.test/501.mp4';
const CAPTIONS = 'https://media.test/501.vtt';
/**
 * The cue runs from second 1 to second 4, so a progress event at 2 falls inside it. The voice and
 * italic tags are there to show that markup is dropped: the caption on screen reads "Wash your
 * hands".
 */
const CAPTION_FILE = 'WEBVTT\n\n00:01.000 --> 00:04.000\n<v Nurse>Wash your <i>hands</i></v>\n';

/**
 * Base item that other tests spread and override. Status red offers three answers, so the button
 * tests can use it unchanged; a copy keeps the subtitle flag and the status unless it replaces
 * them.
 */
const video: MaterialItem = {
  id: 501,
  title: 'Welcome to the unit',
  documentContentType: 'video/mp4',
  subtitle: { subtitle_exists: true },
  status: 'red',
};

/**
 * Store slice of an address request that has ended for this material, with the numeric id written
 * as a string in both id fields. `fields` is spread last, so a test can replace even the ids.
 */
function held(materialId: number, fields: Partial<PresignedMediaUrlState>) {
  return {
    presignedMediaUrl: {
      material_id: String(materialId),
      requested: String(materialId),
      loading: false,
      ...fields,
    },
  };
}

let fetchMock: jest.Mock;
// Icon fonts load asynchronously, so they are awaited once here rather than finishing in the
// middle of a test.
beforeAll(() => Promise.all([loadIconFont(), MaterialIcons.loadFont()]));
beforeEach(() => {
  // A new mock for each test keeps a `mockResolvedValue` override and the recorded calls from
  // leaking into the next one.
  fetchMock = jest.fn(async () => ({ ok: true, status: 200, text: async () => CAPTION_FILE }));
  global.fetch = fetchMock as unknown as typeof fetch;
  // Opening a material posts a viewing. This default reply keeps that request from failing in
  // tests that are about something else.
  mock.onPost(`${API}v5/viewings`).reply(200, { data: { attributes: {} } });
});

async function open(
  item: MaterialItem,
  type: string,
  media: Partial<PresignedMediaUrlState>,
  user: CurrentUser = grace,
) {
  const store = signedInStore(user, held(Number(item.id), media));
  renderFamilyViewer(store, { item, type });
  // Without this wait the assertions would run before the caption fetch and the viewing post had
  // been answered.
  await settle();
  return store;
}

describe('the family viewer shows each kind of material', () => {
  it('plays a video at once, fitted, with the cues of its caption file', async () => {
    await open(video, 'video', { media_url: VIDEO, subtitle_url: CAPTIONS });
    expect(fetchMock).toHaveBeenCalledWith(CAPTIONS);
    expect(lastVideoProps()).toMatchObject({ source: VIDEO, paused: false, resizeMode: 'contain' });
    emitLoadStart();
    emitLoad(10);
    expect(screen.queryByTestId('material.waiting')).toBeNull();
    // The cue is looked for after the switch has been pressed and the position has moved to 2,
    // inside the 1 to 4 range of the caption file.
    fireEvent.press(screen.getByRole('switch', { name: 'Captions' }));
    emitProgress(2);
    expect(
      screen.getByTestId('videoPlayer.caption', { includeHiddenElements: true }),
    ).toHaveTextContent('Wash your hands');
  });

  // In the first row a caption address is still supplied, so the missing switch comes from
  // `subtitle_exists` being false. In the second row the flag is true and the failed download
  // removes the switch.
  it.each([
    ['the material has no caption file', { ...video, subtitle: { subtitle_exists: false } }, true],
    ['the caption file cannot be fetched', video, false],
  ])('plays a video without captions when %s', async (_case, item, fetched) => {
    // fetch resolves on an HTTP error instead of rejecting, so the refusal is modelled as a
    // resolved response with `ok` false. It must be set before `open`, which triggers the
    // download.
    if (!fetched) fetchMock.mockResolvedValue({ ok: false, status: 403, text: async () => '' });
    await open(item, 'video', { media_url: VIDEO, subtitle_url: CAPTIONS });
    emitLoad(10);
    expect(lastVideoProps().source).toBe(VIDEO);
    expect(screen.queryByRole('switch', { name: 'Captions' })).toBeNull();
  });

  it('plays without captions a caption file that is not WebVTT at all', async () => {
    // The download itself succeeds here, so unlike a refused file the Captions switch is still
    // present; the text just yields no cue to show at position 2.
    fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => '<html>oops</html>' });
    await open(video, 'video', { media_url: VIDEO, subtitle_url: CAPTIONS });
    emitLoad(10);
    fireEvent.press(screen.getByRole('switch', { name: 'Captions' }));
    emitProgress(2);
    // Including hidden elements makes this a check that no caption is rendered, not merely that
    // none is exposed to accessibility.
    expect(screen.queryByTestId('videoPlayer.caption', { includeHiddenElements: true })).toBeNull();
  });

  it('shows an image whole, with the wait indicator until it has loaded', async () => {
    const image = { ...video, id: 504, documentContentType: 'image/png', subtitle: undefined };
    await open(image, 'image', { media_url: 'https://media.test/504.png' });
    const shown = screen.getByTestId('material.image');
    expect(shown.props.source).toEqual({ uri: 'https://media.test/504.png' });
    expect(shown.props.resizeMode).toBe('contain');
    expect(screen.getByTestId('material.waiting')).toBeTruthy();
    // Calling the prop directly bypasses `fireEvent`, so `act` is needed for the resulting state
    // change to be rendered before the next assertion.
    act(() => shown.props.onLoadEnd());
    expect(screen.queryByTestId('material.waiting')).toBeNull();
  });

  it('shows a PDF with its page counter only once it has loaded, following page changes', async () => {
    const pdf = { ...video, id: 502, documentContentType: 'application/pdf' };
    await open(pdf, 'pdf', { media_url: 'https://media.test/502.pdf' });
    expect(documentDouble.lastPdfProps().url).toBe('https://media.test/502.pdf');
    expect(screen.queryByTestId('material.pdfCounter')).toBeNull();
    // The load event brings the page total, and the counter starts at page 1: 12 gives "1 / 12",
    // and the later page event 3 gives "3 / 12".
    documentDouble.emitPdfLoaded(12);
    expect(screen.getByTestId('material.pdfCounter')).toHaveTextContent('1 / 12');
    documentDouble.emitPdfPage(3);
    expect(screen.getByTestId('material.pdfCounter')).toHaveTextContent('3 / 12');
  });

  it("leaves the page count to the browser's own viewer where it keeps it", async () => {
    const pdf = { ...video, id: 502, documentContentType: 'application/pdf' };
    await open(pdf, 'pdf', { media_url: 'https://media.test/502.pdf' });
    // A null total still counts as a finished load: the wait indicator goes away, but there is no
    // number to build a counter from.
    documentDouble.emitPdfLoaded(null);
    expect(screen.queryByTestId('material.pdfCounter')).toBeNull();
    expect(screen.queryByTestId('material.waiting')).toBeNull();
  });

  it('opens an https link tapped in a PDF in its own web view, and asks before any other', async () => {
    const pdf = { ...video, id: 502, documentContentType: 'application/pdf' };
    await open(pdf, 'pdf', { media_url: 'https://media.test/502.pdf' });
    documentDouble.emitPdfLoaded(2);
    // The http link comes first because it leaves the PDF in place behind the question. The https
    // link afterwards replaces the PDF with the web view, so the reverse order would leave no PDF
    // to check.
    documentDouble.emitPdfLink('http://plain.example.org/page');
    await settle();
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Would you like to continue?']);
    expect(screen.getByTestId('material.pdf')).toBeTruthy();
    documentDouble.emitPdfLink('https://www.example.org/feeding');
    expect(screen.queryByTestId('material.pdf')).toBeNull();
    expect(documentDouble.lastPageProps().url).toBe('https://www.example.org/feeding');
  });

  it("shows a link material's page, and sends a page of another site out through the question", async () => {
    const link = {
      ...video,
      id: 505,
      documentContentType: 'link',
      documentFileName: 'https://www.example.org/car-seat-safety',
    };
    // No media address is passed: a link material takes its page from `documentFileName`.
    await open(link, 'link', {});
    const page = documentDouble.lastPageProps();
    expect(page.url).toBe('https://www.example.org/car-seat-safety');
    expect(page.allowAddress('https://www.example.org/car-seat-safety/part-2')).toBe(true);
    expect(screen.getByTestId('material.waiting')).toBeTruthy();
    documentDouble.emitPageLoadEnd();
    expect(screen.queryByTestId('material.waiting')).toBeNull();
    expect(page.allowAddress('https://ads.example.com/')).toBe(false);
    await settle();
    expect(shownAlerts).toHaveLength(1);
  });

  // The second row overrides the `material_id` written by `held` with '1', while `requested` stays
  // '506', and adds the error text. The state therefore holds no usable address for the item being
  // opened.
  it.each([
    ['a link that is not https', 'link', {}, 'This page cannot be shown in the app.'],
    [
      'a media address that could not be had',
      'image',
      { material_id: '1', error: 'Error while getting presigned media url' },
      'This material could not be loaded.',
    ],
  ])('says so, with the way back, for %s', async (_case, type, media, text) => {
    // One item serves both rows, since the `type` argument picks the display: the http address
    // matters to the link row, the failed media state to the image row.
    const item = { ...video, id: 506, documentFileName: 'http://www.example.org/plain' };
    await open(item, type, media);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(screen.getByTestId('route.Opener')).toBeTruthy();
  });

  // The failures are functions because the image and the PDF exist only after `open` has rendered
  // them.
  it.each([
    ['an image', 'image', () => act(() => screen.getByTestId('material.image').props.onError())],
    ['a PDF', 'pdf', () => documentDouble.emitPdfError()],
  ])('says so when %s fails to load', async (_case, type, failLoad) => {
    await open({ ...video, id: 507 }, type, { media_url: 'https://media.test/507' });
    failLoad();
    expect(screen.getByTestId('material.failure')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });
});

describe('the viewing record', () => {
  it('posts the viewing, then clears the new mark of the material in the listing', async () => {
    // The listing holds the id as the string '501' while the viewer's item has the number 501, so
    // clearing the mark has to match across the two types.
    const listed = {
      id: '501',
      type: 'educationalMaterial',
      attributes: { title: 'x', isNew: true },
    };
    // The store is built here instead of through `open` because it needs the education listing
    // seeded alongside the media address.
    const store = signedInStore(grace, {
      ...held(501, { media_url: VIDEO }),
      education: { loading: false, error: null, education: { materials: { data: [listed] } } },
    });
    renderFamilyViewer(store, { item: video, type: 'video' });
    await settle();
    expect(JSON.parse(mock.history.post[0].data as string)).toEqual({
      viewing: { model: 'EducationalMaterial', ids: [501] },
    });
    expect(store.getState().education.education.materials?.data?.[0].attributes).toMatchObject({
      isNew: false,
    });
  });
});

describe('the status answers', () => {
  // Red and yellow offer all three answers, orange no longer offers yellow, and green ends the
  // exchange. An unknown or missing status offers nothing rather than falling back to a default.
  it.each([
    ['red', ['green', 'yellow', 'orange']],
    ['yellow', ['green', 'yellow', 'orange']],
    ['orange', ['green', 'orange']],
    ['green', []],
    ['purple', []],
    [undefined, []],
  ])('a material of status %s offers %j', (status, expected) => {
    expect(answersFor(status)).toEqual(expected);
  });

  it.each([
    ['red', ['I Understand', 'Cancel', 'I Have A Question']],
    ['orange', ['I Understand', 'I Have A Question']],
    ['green', []],
  ])('shows the buttons of status %s', async (status, labels) => {
    await open({ ...video, status: status as MaterialItem['status'] }, 'video', {
      media_url: VIDEO,
    });
    // Filtering a fixed list of labels compares which buttons exist, not the order they have on
    // screen. For orange, the answers green and orange come out as "I Understand" and "I Have A
    // Question".
    const shown = ['I Understand', 'Cancel', 'I Have A Question'].filter(
      (label) => screen.queryByRole('button', { name: label }) !== null,
    );
    expect(shown).toEqual(labels);
  });

  // The permissions object is replaced as a whole, not merged, while the red status would
  // otherwise offer answers. The absent footer therefore comes from the permission.
  it('shows no footer without the permission to answer', async () => {
    await open(
      video,
      'video',
      { media_url: VIDEO },
      {
        ...grace,
        permissions: { role: 'family', updateEducation: false },
      },
    );
    expect(screen.queryByTestId('material.answers')).toBeNull();
  });

  it.each([
    ['I Understand', 'green'],
    ['Cancel', 'yellow'],
    ['I Have A Question', 'orange'],
  ])('"%s" sends status %s for the family and goes back', async (label, status) => {
    mock.onPut(STATUS).reply(200, { message: 'Status updated' });
    await open(video, 'video', { media_url: VIDEO });
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    // The body is parsed back from the sent JSON, so the check covers types as well: id and family
    // id go out as numbers.
    expect(JSON.parse(mock.history.put[0].data as string)).toEqual({
      status,
      id: 501,
      family_id: 204,
    });
    expect(screen.getByTestId('route.Opener')).toBeTruthy();
  });

  it('sends no family id for a user without a family record', async () => {
    mock.onPut(STATUS).reply(200, {});
    // Rest destructuring removes the `family` key altogether instead of setting it to undefined.
    // The exact comparison below then proves that the body carries no `family_id`, not even null.
    const { family: _family, ...withoutFamily } = grace;
    await open(video, 'video', { media_url: VIDEO }, withoutFamily);
    fireEvent.press(screen.getByRole('button', { name: 'I Understand' }));
    await settle();
    expect(JSON.parse(mock.history.put[0].data as string)).toEqual({ status: 'green', id: 501 });
  });

  // The replies are wrapped in functions so that they are registered while the test runs, not when
  // the table is built.
  it.each([
    [
      'a refusal',
      () => mock.onPut(STATUS).reply(422, { message: 'This answer cannot be given now.' }),
    ],
    ['a lost connection', () => mock.onPut(STATUS).networkError()],
  ])(
    'after %s the buttons come back with a message and the viewer stays',
    async (_case, answer) => {
      answer();
      await open(video, 'video', { media_url: VIDEO });
      fireEvent.press(screen.getByRole('button', { name: 'I Have A Question' }));
      await settle();
      expect(screen.getByText(ANSWER_FAILED_TEXT)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'I Have A Question' })).toBeTruthy();
      // The opener route appears after a successful answer, so its absence shows that the failure
      // did not navigate back.
      expect(screen.queryByTestId('route.Opener')).toBeNull();
    },
  );
});

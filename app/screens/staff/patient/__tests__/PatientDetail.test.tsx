/*
 * Runs the patient screen against stubbed answers: each case registers its replies on rest, mounts
 * the screen with showRecord and then checks the rendered text, the requests in rest.history, the
 * recorded alerts or the navigation mock. Replies must be in place before the screen mounts,
 * because it loads the record straight away. settle lets pending requests and translations finish
 * before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { pressAlertButton, shownAlerts } from '../../../../../jest/doubles/alerts';
import { settle } from '../../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../../components/Icon/Icon';
import { readPatientDetail } from '../../../../records/patient';
import { restService } from '../../engagement/testSupport/engagementHarness';
import { showRecord } from '../testSupport/patientHarness';
import {
  NURSE,
  UPDATES_URL,
  detailAnswer,
  detailUrl,
  member,
  round,
  update,
} from '../testSupport/patientFixtures';

const rest = restService();
beforeAll(() => loadIconFont());

/**
 * An answer for patient 7 with one admin in the family, so a case lists only the communications it
 * is about.
 */
const withUpdates = (...included: unknown[]) =>
  detailAnswer(7, {}, [member('Ana', 'Reyes', 'family_admin'), ...included]);

describe('the patient record', () => {
  it('waits behind a spinner, then shows the patient and the communications newest first', async () => {
    // Keeps the request open: the reply hands its resolve function out through answer, so the
    // spinner can be checked before any data exists.
    let answer: (value: [number, unknown]) => void = () => undefined;
    rest.onGet(detailUrl(7)).reply(() => new Promise((resolve) => (answer = resolve)));
    await showRecord();
    expect(screen.getByTestId('patient.loading')).toBeOnTheScreen();
    // Answers with a status and body pair. The older update comes first in it, so the order
    // expected below cannot simply be the order of the answer.
    await act(async () =>
      answer([
        200,
        withUpdates(
          update(1, 'Older update', '2026-12-01T08:00:00Z'),
          update(2, 'Newer update', '2026-12-01T09:00:00Z'),
        ),
      ]),
    );
    await settle();
    expect(screen.getByTestId('patient.name')).toHaveTextContent('Baby 7');
    const texts = screen.getAllByText(/update$/).map((node) => node.props.children);
    expect(texts).toEqual(['Newer update', 'Older update']);
  });

  it('never shows another patient’s record held in the store as this one', async () => {
    // Patient 9 is already in the store when the screen for patient 7 mounts, and the 500 keeps a
    // fresh record from covering it up. Only a check of whose record it is can keep the wrong name
    // off the screen.
    const other = readPatientDetail(detailAnswer(9, { name: 'Someone Else' }));
    rest.onGet(detailUrl(7)).reply(500);
    await showRecord(7, {
      preloaded: { providerChild: { child: other, showloading: false, error: null } },
    });
    expect(screen.queryByText('Someone Else')).toBeNull();
    expect(screen.getByTestId('patient.failed')).toHaveTextContent(/could not be loaded/);
    // From here on the same address answers 200, so the reload started by the retry button
    // succeeds.
    rest.onGet(detailUrl(7)).reply(200, detailAnswer(7));
    fireEvent.press(screen.getByTestId('patient.retry'));
    await settle();
    expect(screen.getByTestId('patient.name')).toHaveTextContent('Baby 7');
  });

  it('says so when there are no communications, and opens the family dialog', async () => {
    rest
      .onGet(detailUrl(7))
      .reply(
        200,
        detailAnswer(7, {}, [
          member('Ana', 'Reyes', 'family_admin'),
          member('Tia', 'Reyes', 'family'),
          member('Tio', 'Reyes', 'family'),
        ]),
      );
    await showRecord();
    expect(screen.getByText('No communications for this patient.')).toBeOnTheScreen();
    // Ana is the admin, so two of the three members count as others. The dialog still lists her,
    // which the check on her e-mail shows.
    fireEvent.press(screen.getByText('2 other family members'));
    const dialog = within(screen.getByTestId('patient.familyDialog'));
    expect(dialog.getByText('Tia Reyes (Aunt)')).toBeOnTheScreen();
    expect(dialog.getByText('ana@example.org')).toBeOnTheScreen();
  });

  // Each entry holds the case title, the user, the patient's attributes and the expected buttons
  // in display order. Spreading NURSE replaces permissions as a whole, so a right that is not
  // listed is gone. In the last entry the chat button stays although milk_chat_enabled is false,
  // because milk tracking is on.
  it.each([
    [
      'every button for a nurse with both rights and milk tracking, the question raised',
      NURSE,
      { is_question_raised: true },
      ['question', 'materials', 'camera', 'textUpdate', 'milkChat', 'milkReport'],
    ],
    [
      'no chat button with the camera right alone',
      { ...NURSE, permissions: { role: 'admin', createEngagement: true }, lactaLog: {} },
      {},
      ['materials', 'camera'],
    ],
    [
      'no buttons at all without either right, even with a question raised',
      { ...NURSE, permissions: { role: 'admin' } },
      { is_question_raised: true },
      [],
    ],
    [
      'the milk buttons on milk tracking alone, with the milk chat off',
      { ...NURSE, lactaLog: { lacta_log_enabled: true, milk_chat_enabled: false } },
      {},
      ['materials', 'camera', 'textUpdate', 'milkChat', 'milkReport'],
    ],
  ])('shows %s', async (_case, user, attributes, buttons) => {
    rest.onGet(detailUrl(7)).reply(200, detailAnswer(7, attributes));
    await showRecord(7, { user });
    // The anchored pattern admits only ids of three parts, so nothing nested under a button is
    // counted. The third part is the action: 'patient.action.camera' gives 'camera'. toEqual then
    // compares the order as well.
    const shown = screen
      .queryAllByTestId(/^patient\.action\.[a-zA-Z]+$/)
      .map((node) => String(node.props.testID).split('.')[2]);
    expect(shown).toEqual(buttons);
  });

  it('opens the patient’s screens from its buttons, with the record', async () => {
    rest.onGet(detailUrl(7)).reply(200, detailAnswer(7));
    const { navigation } = await showRecord();
    fireEvent.press(screen.getByTestId('patient.action.textUpdate'));
    fireEvent.press(screen.getByTestId('patient.action.milkReport'));
    // Comparing the whole list of calls also rules out any extra navigation. The mock never leaves
    // the screen, so both buttons can be pressed in a row.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ProviderCreateUpdate', { child: expect.objectContaining({ id: '7', name: 'Baby 7' }) }],
      ['ReportsScreen', { family_id: 2007 }],
    ]);
  });

  it('opens a round’s own screen, a failed round too, with the route’s patient', async () => {
    rest.onGet(detailUrl(7)).reply(200, withUpdates(round(5, { failed: true, ready: false })));
    const { navigation, child } = await showRecord();
    const row = within(screen.getByTestId('patient.round.5'));
    expect(row.getByText('Failed to upload clinical communication.')).toBeOnTheScreen();
    // A failed round has neither label, yet the press below must still open it.
    expect(row.queryByText('Edit')).toBeNull();
    expect(row.queryByText('View')).toBeNull();
    fireEvent.press(screen.getByTestId('patient.round.5'));
    // child is the route's patient as returned by showRecord and not the record loaded from the
    // answer.
    expect(navigation.navigate).toHaveBeenCalledWith('ProviderVirtualRoundEdit', {
      child,
      virtualRound: expect.objectContaining({ id: '5', type: 'virtual_round' }),
    });
  });

  it('tells who read an update and when', async () => {
    rest.onGet(detailUrl(7)).reply(
      200,
      withUpdates(
        update(1, 'Seen', '2026-12-01T08:00:00Z', {
          read_receipt: { read_time: '2026-12-01T09:00:00Z', read_by: 'Ana' },
        }),
      ),
    );
    await showRecord();
    fireEvent.press(screen.getByTestId('patient.update.1.read'));
    // Only the shape of the day and time is matched; the reader, month and year are fixed.
    expect(shownAlerts.at(-1)?.message).toMatch(/^Ana read \d{2}-Dec-2026 \d{2}\.\d{2} (AM|PM)$/);
  });
});

describe('editing and deleting a text update', () => {
  const two = () =>
    withUpdates(
      update(1, 'First text', '2026-12-01T08:00:00Z'),
      update(2, 'Second text', '2026-12-01T09:00:00Z'),
    );

  it('saves the edited text and reloads the record, whatever the answer', async () => {
    rest.onGet(detailUrl(7)).reply(200, two());
    // The save is refused on purpose: the edit mode must close and the record must be fetched
    // again all the same.
    rest.onPut(UPDATES_URL(7)).reply(422, { message: 'Refused' });
    await showRecord();
    fireEvent.press(screen.getByTestId('patient.update.1'));
    fireEvent.changeText(screen.getByTestId('patient.update.1.field'), 'Changed text');
    fireEvent.press(screen.getByTestId('patient.update.1.save'));
    await settle();
    // The id goes out as the string '1' although the fixture was given a number.
    expect(JSON.parse(rest.history.put[0].data as string)).toEqual({
      update_id: '1',
      text: 'Changed text',
    });
    // One request from mounting and one after the save.
    expect(rest.history.get.filter((request) => request.url === detailUrl(7))).toHaveLength(2);
    expect(screen.queryByTestId('patient.update.1.field')).toBeNull();
  });

  it('moves the edit mode to another update and drops the unsaved text', async () => {
    rest.onGet(detailUrl(7)).reply(200, two());
    rest.onPut(UPDATES_URL(7)).reply(200, {});
    await showRecord();
    fireEvent.press(screen.getByTestId('patient.update.1'));
    fireEvent.changeText(screen.getByTestId('patient.update.1.field'), 'Unsaved');
    // The draft lives in a single slot, so starting on update 2 overwrites that of update 1, whose
    // row shows its stored text again.
    fireEvent.press(screen.getByTestId('patient.update.2'));
    expect(screen.queryByTestId('patient.update.1.field')).toBeNull();
    expect(screen.getByText('First text')).toBeOnTheScreen();
    // Saved unchanged, the text goes as it was.
    fireEvent.press(screen.getByTestId('patient.update.2.save'));
    await settle();
    // This is the first PUT recorded, so it also shows that the dropped draft was not sent when
    // the edit moved.
    expect(JSON.parse(rest.history.put[0].data as string).text).toBe('Second text');
  });

  it('asks before deleting: "Cancel" keeps the edit mode, "Ok" deletes and reloads', async () => {
    rest.onGet(detailUrl(7)).reply(200, two());
    rest.onDelete(UPDATES_URL(7)).reply(200, {});
    await showRecord();
    fireEvent.press(screen.getByTestId('patient.update.2'));
    fireEvent.press(screen.getByTestId('patient.update.2.delete'));
    // The alert opens only after its four texts are translated, so it cannot be checked right
    // after the press.
    await settle();
    // toMatchObject allows further properties such as style and onPress, but the array must hold
    // exactly these two buttons in this order.
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Confirm Deletion',
      message: 'Delete this item?',
      buttons: [{ text: 'Cancel' }, { text: 'Ok' }],
      options: { cancelable: true },
    });
    pressAlertButton('Cancel');
    await settle();
    expect(screen.getByTestId('patient.update.2.field')).toBeOnTheScreen();
    expect(rest.history.delete).toHaveLength(0);

    fireEvent.press(screen.getByTestId('patient.update.2.delete'));
    await settle();
    // The handler is called directly and not through fireEvent, so act is needed around the state
    // change it makes.
    act(() => pressAlertButton('Ok'));
    await settle();
    // The deletion names its update in the address, whereas a save names it in the body.
    expect(rest.history.delete[0].url).toContain('update_id=2');
    expect(rest.history.get.filter((request) => request.url === detailUrl(7))).toHaveLength(2);
    expect(screen.queryByTestId('patient.update.2.field')).toBeNull();
  });

  it('offers no edit to a user who may not send updates', async () => {
    rest.onGet(detailUrl(7)).reply(200, two());
    // Leaves the right to create engagements but not the one for text updates, so canEditUpdates
    // is false and the row is a plain View without a press handler.
    await showRecord(7, {
      user: { ...NURSE, permissions: { role: 'admin', createEngagement: true } },
    });
    expect(within(screen.getByTestId('patient.update.1')).queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByTestId('patient.update.1'));
    expect(screen.queryByTestId('patient.update.1.field')).toBeNull();
  });
});

/*
 * Calls NotEnrolledAlert directly and reads the outcome from doubles for alerts, links and the
 * translation service. The tests cover the alert's texts per language, then what its two buttons
 * do per platform and reason. Buttons are pressed through the alerts double, and effects are
 * checked only after pending promises have run.
 */
import { Platform } from 'react-native';
import * as alerts from '../../../../jest/doubles/alerts';
import * as links from '../../../../jest/doubles/links';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../jest/translationService';
import { clearTranslationCache, setTranslationConfig } from '../../../services/translationClient';
import {
  GO_TO_SETTINGS,
  NOT_ENROLLED_TEXT,
  NOT_ENROLLED_TITLE,
  NotEnrolledAlert,
} from '../NotEnrolledAlert';

let translation: TranslationServiceDouble;
beforeEach(() => {
  translation = translationService();
});
// restoreAllMocks also undoes the replaced Platform.OS, so a platform set by one row cannot leak
// into the next test.
afterEach(() => {
  translation.restore();
  jest.restoreAllMocks();
});

/**
 * A zero timeout fires after the queued promise callbacks, which lets the button handler's
 * asynchronous steps complete.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotEnrolledAlert', () => {
  it('shows its four texts in English for an English interface', async () => {
    await NotEnrolledAlert('notEnrolled', 'en');
    expect(alerts.shownAlerts).toEqual([
      expect.objectContaining({
        title: NOT_ENROLLED_TITLE,
        message: NOT_ENROLLED_TEXT,
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          expect.objectContaining({ text: GO_TO_SETTINGS }),
        ],
      }),
    ]);
    // English needs no translation, so no request may be sent.
    expect(translation.sent()).toEqual([]);
  });

  it('translates them for another language, and keeps English when translation fails', async () => {
    setTranslationConfig({ key: 'k', target: 'es' });
    await NotEnrolledAlert('notEnrolled', 'es');
    expect(alerts.shownAlerts[0]).toMatchObject({
      title: `es:${NOT_ENROLLED_TITLE}`,
      message: `es:${NOT_ENROLLED_TEXT}`,
    });
    expect(alerts.shownAlerts[0].buttons.map((button) => button.text)).toEqual([
      'es:Cancel',
      `es:${GO_TO_SETTINGS}`,
    ]);
    // Without emptying the cache, the Spanish texts from the first call could be reused and the
    // 500 would never be met.
    clearTranslationCache();
    translation.failWith(500);
    await NotEnrolledAlert('notEnrolled', 'es');
    expect(alerts.shownAlerts[1]).toMatchObject({ title: NOT_ENROLLED_TITLE });
  });

  // Columns are platform, reason, whether the URL can be opened, URLs opened, and calls to the
  // system settings. Only 'notEnrolled' leads anywhere: iOS opens 'app-settings:' if it can,
  // Android opens the system settings instead. With 'notAvailable' the button does nothing on
  // either platform.
  it.each([
    ['ios', 'notEnrolled', true, ['app-settings:'], 0],
    ['ios', 'notEnrolled', false, [], 0],
    ['android', 'notEnrolled', true, [], 1],
    ['ios', 'notAvailable', true, [], 0],
    ['android', 'notAvailable', true, [], 0],
  ] as const)(
    '"Go To Settings" on %s for %s (can open: %s)',
    async (os, reason, openable, opened, settingsOpened) => {
      jest.replaceProperty(Platform, 'OS', os);
      links.setCanOpenUrls(openable);
      await NotEnrolledAlert(reason, 'en');
      alerts.pressAlertButton(GO_TO_SETTINGS);
      await settle();
      expect(links.openedUrls).toEqual(opened);
      expect(links.openSystemSettings).toHaveBeenCalledTimes(settingsOpened);
    },
  );

  it('"Cancel" only closes', async () => {
    await NotEnrolledAlert('notEnrolled', 'en');
    alerts.pressAlertButton('Cancel');
    await settle();
    expect(links.openUrl).not.toHaveBeenCalled();
    expect(links.openSystemSettings).not.toHaveBeenCalled();
  });
});

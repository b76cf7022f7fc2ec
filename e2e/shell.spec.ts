import { expect, test, type Page } from '@playwright/test';

interface RecordedEvent {
  name: string;
  params: Record<string, unknown>;
}

interface ShellWindow {
  __wrenlyteAnalytics?: RecordedEvent[];
  __wrenlyteTestHooks?: {
    signInStaff(account?: { id: number; email: string; password: string }): Promise<void>;
    navigate(name: string): void;
    currentRoute(): string | undefined;
  };
  __routesDrawn?: string[];
}

/** The start screen, as its placeholder or as the screen itself. */
const START_SCREEN = '[data-testid="route.SplashScreen"], [data-testid="splash.screen"]';

/**
 * Notes every screen the page draws, however briefly it stays: the start screen hands over at
 * once, possibly before the observer runs, so the screens taken away count too.
 */
async function watchRoutes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const drawn: string[] = [];
    (window as ShellWindow).__routesDrawn = drawn;
    const screens = '[data-testid^="route."], [data-testid="splash.screen"]';
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      const found = node.matches(screens) ? [node] : Array.from(node.querySelectorAll(screens));
      for (const route of found) {
        // Either form of the start screen counts as the start screen.
        const id =
          route.getAttribute('data-testid') === 'splash.screen'
            ? 'route.SplashScreen'
            : (route.getAttribute('data-testid') ?? '');
        if (!drawn.includes(id)) drawn.push(id);
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach(note);
        record.removedNodes.forEach(note);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as ShellWindow).__wrenlyteTestHooks?.currentRoute());

const viewedScreens = (page: Page) =>
  page.evaluate(() =>
    ((window as ShellWindow).__wrenlyteAnalytics ?? [])
      .filter((event) => event.name === 'viewed_screen')
      .map((event) => event.params.viewed_screen),
  );

let errors: string[];
test.beforeEach(async ({ page }) => {
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await watchRoutes(page);
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('Username');
});
test.afterEach(() => expect(errors).toEqual([]));

test('a cold start passes the start screen into the e-mail step and reports only that', async ({
  page,
}) => {
  // The start screen was drawn and has gone: the switch shows one route at a time.
  const drawn = await page.evaluate(() => (window as ShellWindow).__routesDrawn ?? []);
  expect(drawn).toContain('route.SplashScreen');
  await expect(page.locator(START_SCREEN)).toHaveCount(0);

  await expect.poll(() => viewedScreens(page)).toEqual(['Username']);
  // Nothing else arrives late.
  await page.waitForTimeout(300);
  expect(await viewedScreens(page)).toEqual(['Username']);
});

test('staff screens are reported by name and the tab bar hides on a deeper screen', async ({
  page,
}) => {
  const engagementTab = page.getByTestId('tab.engagement');
  const settingsTab = page.getByTestId('tab.settings');

  // A session the sandbox knows: the patient list loads from it as it shows. The account is
  // this journey's own, so no other journey's password change can get in its way.
  await page.evaluate(() =>
    (window as ShellWindow).__wrenlyteTestHooks?.signInStaff({
      id: 172,
      email: 'omar.haddad@example.org',
      password: 'Staff-tabs-1',
    }),
  );
  await expect.poll(() => currentRoute(page)).toBe('Engagement');
  await expect(engagementTab).toBeVisible();
  await expect(settingsTab).toBeVisible();
  await expect(engagementTab).toContainText('Engagement');

  await page.evaluate(() => (window as ShellWindow).__wrenlyteTestHooks?.navigate('PatientDetail'));
  await expect.poll(() => currentRoute(page)).toBe('PatientDetail');
  const header = page.getByTestId('header.PatientDetail');
  await expect(header.getByTestId('header.title')).toHaveText('Engagement');
  await expect(engagementTab).toBeHidden();

  await header.getByTestId('header.back').click();
  await expect.poll(() => currentRoute(page)).toBe('Engagement');
  await expect(engagementTab).toBeVisible();

  await settingsTab.click();
  await expect.poll(() => currentRoute(page)).toBe('Settings');
  const account = page.getByTestId('header.Settings');
  await expect(account.getByTestId('header.title')).toHaveText('Account');
  await expect(account.getByTestId('header.back')).toHaveCount(0);

  await expect
    .poll(() => viewedScreens(page))
    .toEqual(['Username', 'Engagement', 'PatientDetail', 'Engagement', 'Settings']);
});

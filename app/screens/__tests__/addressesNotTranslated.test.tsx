import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { authState, renderWithProviders, settle } from '../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../jest/translationService';
import { loadIconFont } from '../../components/Icon/Icon';
import { readSignInAccounts } from '../../records/signInAccount';
import type { RootState } from '../../store/store';
import type { AuthScreenProps } from '../auth/authNavigation';
import ConnectUpdates from '../family/feed/ConnectUpdates';
import { ForgotPassword } from '../auth/ForgotPasswordScreen';
import ProviderChildQuestion from '../education/questions/ProviderChildQuestion';
import MilkChat from '../milk/chat/MilkChat';
import { MARIA, lookupOne } from '../auth/testSupport/fixtures';
import { childEntry, showDashboard } from '../family/dashboard/testSupport/dashboardHarness';
import { renderSignIn } from '../auth/testSupport/signInHarness';
import {
  LIST_URL,
  STAFF,
  patientEntry,
  restService,
  showEngagement,
} from '../staff/engagement/testSupport/engagementHarness';
import {
  detailAnswer,
  detailUrl,
  member,
  update,
} from '../staff/patient/testSupport/patientFixtures';
import { showRecord } from '../staff/patient/testSupport/patientHarness';
import { CARMEN, REST, openFamilyStack } from '../family/testSupport/familyStack';

/**
 * Every screen that shows an e-mail address, a name or a patient identifier, in a language that
 * is translated: none of them may reach the translation service. A screen that shows one joins
 * this table, with the private texts it shows besides the addresses.
 */

const [ACCOUNT] = readSignInAccounts(lookupOne);

/**
 * The props are built by hand with only `goBack` and the route's account, hence the cast through
 * `unknown`; a screen that starts using more of `navigation` needs it added here.
 */
function resetScreen(): ReactElement {
  const props = {
    navigation: { goBack: () => undefined },
    route: { key: 'ForgotPassword-1', name: 'ForgotPassword', params: { currentUser: ACCOUNT } },
  } as unknown as AuthScreenProps<'ForgotPassword'>;
  return <ForgotPassword {...props} />;
}

/**
 * The rows register their replies on this double inside their open functions, so a reply is set up
 * when its test runs and not while the table is built.
 */
const rest = restService();
const Stack = createNativeStackNavigator();

/**
 * Mounted in a real stack so that the screen receives its child through the route's params. The
 * child's name is shown text too, which is why "Amara" is among that row's private texts.
 */
function questionsScreen(): ReactElement {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="ProviderChildQuestion"
          component={ProviderChildQuestion as never}
          initialParams={{ child: { id: '304', name: 'Amara Okafor', familyId: 204 } }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * `open` may return a promise or nothing, and the test handles both. Without `privateTexts` a row
 * is checked for "@" alone, which is enough where an e-mail address is the private text at stake.
 */
type PrivateScreen = [name: string, open: () => unknown, privateTexts?: string[]];

const screensWithAddresses: PrivateScreen[] = [
  [
    'the e-mail step',
    () => {
      renderSignIn({ auth: { language: 'es', rememberedUsername: MARIA } });
    },
  ],
  [
    'the password step',
    () => {
      renderSignIn({
        auth: { language: 'es', users: readSignInAccounts(lookupOne) },
        authRoutes: ['Username', 'Password'],
      });
    },
  ],
  [
    'the password reset',
    () => {
      renderWithProviders(resetScreen(), {
        preloadedState: authState({ language: 'es' }) as Partial<RootState>,
      });
    },
  ],
  [
    'the family dashboard',
    async () => {
      // The `$` limits this reply to the list itself: a URL that goes on after `children`, such as
      // one child's updates, does not match.
      rest.onGet(/\/v5\/children$/).reply(200, {
        data: [
          childEntry('31', { name: 'Mateo Reyes' }),
          childEntry('32', { name: 'Lucia Reyes' }),
        ],
      });
      // Requests without a reply of their own get an empty object, so the row need not list what
      // else the dashboard loads.
      rest.onAny().reply(200, {});
      await showDashboard(
        {
          id: '21',
          language: 'es',
          permissions: { role: 'family_admin' },
          tenant: { translation_enabled: true },
        },
        'es',
      );
    },
    ['Mateo', 'Lucia', 'Reyes'],
  ],
  [
    'the patient list',
    async () => {
      // Names are listed in parts, "Ava" and "Brooks", so a request carrying just the first name
      // or just the family name is caught as well as the full one.
      rest.onGet(LIST_URL).reply(200, {
        data: [patientEntry(1, { name: 'Ava Brooks', family_name: 'Brooks', mrn: 'MRN77' })],
      });
      await showEngagement({ user: { ...STAFF, language: 'es' }, language: 'es' });
    },
    ['Ava', 'Brooks', 'MRN77'],
  ],
  [
    'the updates feed',
    async () => {
      // The child id 301 has to agree in three places: both URL patterns, the answers' `meta` and
      // the route's `childId`. The virtual rounds are empty because the single update already
      // brings an author's name to the feed.
      rest.onGet(/\/v5\/children\/301\/updates$/).reply(200, {
        data: [feedUpdate('11', 'Nora Quill')],
        meta: { child_id: 301 },
      });
      rest.onGet(/\/v5\/children\/301\/virtual_rounds$/).reply(200, {
        data: [],
        meta: { child_id: 301 },
      });
      const props = {
        navigation: { navigate: () => undefined },
        route: { key: 'ConnectUpdates-1', name: 'ConnectUpdates', params: { childId: '301' } },
      } as unknown as ComponentProps<typeof ConnectUpdates>;
      renderWithProviders(<ConnectUpdates {...props} />, {
        preloadedState: authState({ language: 'es' }) as Partial<RootState>,
      });
    },
    ['Nora', 'Quill'],
  ],
  [
    'the outstanding questions',
    () => {
      // The title and description are ordinary content and may go to the service; the author and
      // the child's name may not, so only those are listed as private.
      rest.onGet(/question_raised_materials/).reply(200, {
        materials: {
          data: [
            {
              id: 502,
              type: 'childMaterial',
              attributes: {
                title: 'Going home checklist',
                author: 'Ines Moreau',
                timeAgo: '2 days ago',
                description: 'Read it together',
                assignmentId: 7502,
              },
            },
          ],
        },
      });
      renderWithProviders(questionsScreen(), {
        preloadedState: authState({
          language: 'es',
          currentUser: { id: '311', permissions: { role: 'engagement_admin' } },
        }) as Partial<RootState>,
      });
    },
    ['Ines', 'Moreau', 'Amara'],
  ],
  [
    'the patient record',
    async () => {
      rest
        .onGet(detailUrl(7))
        .reply(
          200,
          detailAnswer(7, { name: 'Mateo Rivera', family_name: 'Rivera', mrn: 'MRN0305' }, [
            member('Lucia', 'Rivera', 'family_admin'),
            member('Paz', 'Rivera', 'family'),
            update(1, 'Calm night.', '2026-12-01T08:00:00Z'),
          ]),
        );
      await showRecord(7, { user: { ...STAFF, language: 'es' }, language: 'es' });
    },
    ['Mateo', 'Rivera', 'Lucia', 'MRN0305', 'Nora Bennett', 'DOB'],
  ],
  [
    'the milk-support chat',
    async () => {
      // The message text is left out of the private texts because it may be translated; the names
      // of its author and of the child may not.
      rest.onGet(/milk_chat_messages/).reply(200, {
        data: [
          {
            id: '1',
            type: 'milkChatMessage',
            attributes: {
              text: 'Every three hours.',
              createdAt: '2026-12-01T10:00:00Z',
              authorName: 'Ruth Adebayo',
              authorId: 2712,
              authorType: 'provider',
            },
          },
        ],
        meta: {},
      });
      // `addListener` returns a function because callers of a navigation listener expect an
      // unsubscribe to call on cleanup.
      const navigation = { navigate: () => undefined, addListener: () => () => undefined };
      const child = { id: '2702', name: 'Zainab Bello', familyId: 2701 };
      renderWithProviders(<MilkChat navigation={navigation} route={{ params: { child } }} />, {
        preloadedState: authState({
          language: 'es',
          currentUser: {
            id: '2712',
            authenticationToken: 'tok',
            language: 'es',
            permissions: { role: 'feeding_admin' },
          },
        }) as Partial<RootState>,
      });
    },
    ['Ruth', 'Adebayo', 'Zainab'],
  ],
  [
    'the family account menu',
    async () => {
      openFamilyStack([{ name: 'AccountInfo' }], { language: 'es' });
      // Waiting for the e-mail element ensures the address is on screen before the requests are
      // examined; otherwise the check could pass on a page that has not shown it yet.
      await screen.findByTestId('accountInfo.email');
    },
    ['Carmen', 'Reyes'],
  ],
  [
    'the family members list',
    async () => {
      rest.onGet(`${REST}v5/family_members`).reply(200, {
        data: [
          {
            id: 4,
            attributes: {
              name: 'Luis Ortega',
              email: 'luis.ortega@example.org',
              relation: 'Uncle',
            },
          },
        ],
      });
      openFamilyStack([{ name: 'Family', params: { family: 'Reyes' } }], {
        user: { ...CARMEN, language: 'es' },
        language: 'es',
      });
      // The test id ends in the member id of the reply above, so finding it shows that the list
      // was drawn from that reply.
      await screen.findByTestId('family.member.4');
    },
    ['Luis', 'Ortega'],
  ],
];

/**
 * A function declaration is hoisted, so the table above can use it although it stands below.
 */
function feedUpdate(id: string, author: string) {
  const attributes = { text: 'Slept well', author, timeAgo: '1 hour ago', isNew: false };
  return {
    id,
    type: 'update',
    attributes: { ...attributes, createdAt: '2026-03-01 09:00:00 UTC' },
  };
}

let service: TranslationServiceDouble;

beforeAll(() => loadIconFont());
beforeEach(async () => {
  // A fresh double per test starts with no recorded requests, so a text sent by one screen is not
  // counted against the next.
  service = translationService();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('langugae', 'es');
});
afterEach(() => service.restore());

// Jest spreads a row over the parameters and puts its first element, the screen's name, in place
// of `%s`.
it.each(screensWithAddresses)(
  '%s sends no address or identifier for translation',
  async (_name, open, privateTexts = []) => {
    // A screen that lays itself out first hands back its promise; the others render at once
    // and are left to settle.
    const opened = open();
    if (opened instanceof Promise) await opened;
    await settle();
    // The screen's own texts do go to the service, so the count below is not trivially zero.
    expect(service.sent().length).toBeGreaterThan(0);
    // The match is a case-sensitive substring test. With the private texts "Mateo", "Lucia" and
    // "Reyes", a request for "Updates for Mateo" is kept and fails the test, while "Updates" is
    // dropped. Private texts must therefore be spelled as the screen shows them.
    const shared = service
      .sent()
      .filter(({ q }) => q.includes('@') || privateTexts.some((text) => q.includes(text)));
    // Comparing with an empty list instead of a count makes a failure print the offending
    // requests.
    expect(shared).toEqual([]);
  },
);

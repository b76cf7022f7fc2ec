/**
 * The code the web build loads at start holds what the first screen (the e-mail step) needs
 * and nothing that loads later: exports the web build as it ships and reads the source maps
 * of the scripts its index.html loads. Not a timing: it names the modules that got in.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { lazyTargets } from '../lazyTargets';
import { packageOf, projectPath, readChunkFile, startScripts } from '../startChunk';

const projectRoot = resolve(__dirname, '..', '..');

/**
 * Libraries of what comes after the first screen, each of which must reach the browser with
 * the part that uses it. (What the app itself loads with `import()` is added from its code.)
 */
const LATER_PACKAGES: [name: string, why: string][] = [
  ['pusher-js', 'the real-time client connects after sign-in'],
  ['socket.io-client', "the bedside sound relay's client"],
  ['engine.io-client', "the bedside sound relay's transport"],
  ['@react-navigation/bottom-tabs', 'the tab navigators come with the staff or family tabs'],
  ['ua-parser-js', "the device library's parser of the browser's user agent"],
  ['react-native-gifted-chat', 'the chat screens'],
  ['react-native-reanimated', 'animations of the chat screens'],
  ['react-native-gesture-handler', 'gestures of later screens'],
  ['react-native-keyboard-controller', 'the chat keyboard'],
  ['hls.js', 'the bedside camera stream'],
  ['webvtt-parser', 'captions of the videos'],
  ['expo-video', 'the video player'],
  ['expo-camera', 'photos, videos and code scanning'],
  ['expo-audio', 'voice recording'],
  ['barcode-detector', 'code scanning'],
  ['expo-image-picker', 'the photo library and the browser capture'],
  ['expo-document-picker', 'documents for the milk chat'],
  ['expo-image-manipulator', 'turning photos upright, recompressing picked photos'],
  ['react-native-svg', 'the pumping reports'],
];

/** Modules of later parts of the app that must not be imported by the start code directly. */
const LATER_MODULES: [pattern: RegExp, why: string][] = [
  [/^app\/screens\/(family|staff|education|milk)\//, 'screens of the signed-in apps'],
  [/^app\/navigation\/(TabApp|StaffTabs)\.tsx$/, 'the tab navigators'],
];

/**
 * Code of later screens that the start code once picked up: through the widget index (a module
 * that imports the index holds all that the index holds and someone uses), or as code two
 * screens loaded on demand share, which the bundler moves into the shared chunk loaded at start.
 */
const LATER_SOURCES: [pattern: RegExp, why: string][] = [
  [
    /(^|\/)@expo\/vector-icons\/build\/vendor\/react-native-vector-icons\/glyphmaps\//,
    'the glyph map of a whole icon font (components/Icon/MaterialIcon.tsx carries the few used)',
  ],
  [/^app\/components\/Lists\/MaterialRow\.tsx$/, 'the rows of the material lists'],
  [/^app\/components\/Dialogs\/(ForceUpdate|ThankYouFeedback)\.tsx$/, 'dialogs of later screens'],
  [
    /^app\/platform\/(mediaPicker|pickedMedia|jpegFiles|browserFilePicker|camera|codeScanner)/,
    'the pickers, the camera and the code scanner',
  ],
  [/^app\/services\/(milkChatForms|pumpSessionBody|volumeRules)\.ts$/, 'the milk screens'],
  [/^app\/actions\/(pumpSessionActions|providerActions)\.ts$/, 'actions of later screens'],
  [/^app\/components\/(LanguageSelect|LactaLog)\//, 'widgets of later screens'],
  [/^app\/screens\/staff\/engagement\//, "the staff's patient list"],
  [
    /^app\/screens\/education\/(viewer|assign|questions)\//,
    'the material viewers and the staff screens that open them',
  ],
  [
    /^app\/screens\/family\/(account|members|dashboard|streamVideo|feed|chat|voice)\//,
    "the family's screens",
  ],
  [/^app\/screens\/family\/prompts\/AppRatingPrompt\.tsx$/, 'the rating prompt'],
  [/^app\/components\/VideoStreamModal\//, "the bedside camera's live view"],
];

/** The first screen itself, so that a source map read wrongly cannot pass for a clean one. */
const FIRST_SCREEN = 'app/screens/auth/UsernameScreen.tsx';

interface StartCode {
  /** Every source of the scripts loaded at start: Metro's runtime, the shared chunk, the entry. */
  all: string[];
  /** The sources of the entry chunk alone: what the entry reaches without any `import()`. */
  entry: string[];
}

function exportWeb(outDir: string, cacheDir: string): void {
  const result = spawnSync(
    'bash',
    // Unminified: minifying changes the text of the modules, not which chunk each one is in.
    [
      join(projectRoot, 'scripts', 'web-export.sh'),
      outDir,
      '--source-maps',
      '--no-minify',
      '--clear',
    ],
    {
      cwd: projectRoot,
      encoding: 'utf8',
      // Metro keeps its cache under the temporary folder: one of the check's own.
      env: { ...process.env, TMPDIR: cacheDir, CI: '1', EXPO_PUBLIC_TEST_HOOKS: '0' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
}

function readStartCode(exportDir: string): StartCode {
  const all: string[] = [];
  let entry: string[] = [];
  for (const script of startScripts(exportDir)) {
    const sources = [...readChunkFile(exportDir, script).bytesBySource.keys()].map(projectPath);
    all.push(...sources);
    if (sources.includes('index.ts')) entry = sources;
  }
  return { all, entry };
}

describe('code the web build loads at start', () => {
  let work: string;
  let start: StartCode;

  before(() => {
    work = mkdtempSync(join(tmpdir(), 'wrenlyte-start-chunk-'));
    const cacheDir = join(work, 'cache');
    mkdirSync(cacheDir);
    exportWeb(join(work, 'web'), cacheDir);
    start = readStartCode(join(work, 'web'));
  });
  after(() => rmSync(work, { recursive: true, force: true }));

  it('holds the first screen', () => {
    assert.ok(start.entry.includes(FIRST_SCREEN), `${FIRST_SCREEN} is not in the entry chunk`);
    assert.ok(start.all.some((source) => packageOf(source) === 'react-native-web'));
  });

  it('holds no library of what comes after the first screen', () => {
    const present = new Set(start.all.map(packageOf));
    const found = LATER_PACKAGES.filter(([name]) => present.has(name)).map(
      ([name, why]) => `${name} (${why})`,
    );
    assert.deepEqual(found, []);
  });

  it('holds nothing the app loads with import(), neither screens nor libraries', () => {
    const modules = new Set(start.all);
    const packages = new Set(start.all.map(packageOf));
    const targets = lazyTargets(projectRoot, 'app');
    assert.ok(targets.length > 0, 'no import() found in the app');
    const found = targets
      .filter((target) =>
        target.kind === 'module' ? modules.has(target.path) : packages.has(target.name),
      )
      .map(
        (target) => `${target.kind === 'module' ? target.path : target.name} (from ${target.from})`,
      );
    assert.deepEqual(found, []);
  });

  it('holds no code of later screens, neither in the entry nor in the shared chunk', () => {
    const found = start.all.flatMap((source) =>
      LATER_SOURCES.filter(([pattern]) => pattern.test(source)).map(
        ([, why]) => `${source} (${why})`,
      ),
    );
    assert.deepEqual(found, []);
  });

  it('imports no later part of the app directly', () => {
    const found = start.entry.flatMap((source) =>
      LATER_MODULES.filter(([pattern]) => pattern.test(source)).map(
        ([, why]) => `${source} (${why})`,
      ),
    );
    assert.deepEqual(found, []);
  });
});

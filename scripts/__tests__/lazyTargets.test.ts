/*
 * Checks the search for import() calls at two levels: the text functions on short strings, then
 * the whole search on a small source tree written to a temporary folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { importedLazily, lazyTargets, packageName } from '../lazyTargets';

describe("what the app's code loads with import()", () => {
  it('finds each import() and none in a comment or a type', () => {
    // The URL holds "//" inside a string with a real import() after it on the same line, so
    // cutting lines at "//" would lose expo-device. The last two lines are type-only imports,
    // which load nothing.
    const source = [
      "const a = lazyScreen(() => import('../screens/auth/PasswordScreen'));",
      'const b = onFirstUse(() => import("pusher-js"));',
      "// lazyScreen(() => import('../screens/staff/PatientDetail'))",
      "/** e.g. onFirstUse(() => import('hls.js')) */",
      "const url = 'http://example.org/'; const c = import('expo-device');",
      "type T = typeof import('./types');",
      "type N = import('@react-navigation/native').NavigationProp<{}>;",
    ].join('\n');
    assert.deepEqual(importedLazily(source), [
      '../screens/auth/PasswordScreen',
      'pusher-js',
      'expo-device',
    ]);
  });

  // A scoped name keeps two segments and a plain one keeps one; whatever path follows is dropped.
  for (const [specifier, expected] of [
    ['pusher-js', 'pusher-js'],
    ['pusher-js/react-native', 'pusher-js'],
    ['@react-navigation/bottom-tabs', '@react-navigation/bottom-tabs'],
    ['@expo/vector-icons/Feather', '@expo/vector-icons'],
  ]) {
    it(`reads ${specifier} as the package ${expected}`, () =>
      assert.equal(packageName(specifier), expected));
  }

  it('resolves modules as the web build does and leaves tests out', () => {
    const root = mkdtempSync(join(tmpdir(), 'lazy-targets-'));
    try {
      mkdirSync(join(root, 'app', 'platform'), { recursive: true });
      mkdirSync(join(root, 'app', 'screens', 'family', 'home'), { recursive: true });
      mkdirSync(join(root, 'app', '__tests__'), { recursive: true });
      // Both variants exist, so the expected camera.web.ts shows that the web file wins over the
      // plain one.
      writeFileSync(join(root, 'app', 'platform', 'camera.web.ts'), '');
      writeFileSync(join(root, 'app', 'platform', 'camera.ts'), '');
      // Reached by importing the folder, which must resolve to its index file.
      writeFileSync(join(root, 'app', 'screens', 'family', 'home', 'index.tsx'), '');
      writeFileSync(
        join(root, 'app', 'routes.tsx'),
        "import('./platform/camera'); import('./screens/family/home'); import('hls.js');",
      );
      // This target does not exist and is missing from the expected list, so reading the test
      // folder would show.
      writeFileSync(join(root, 'app', '__tests__', 'x.test.ts'), "import('./nowhere');");
      assert.deepEqual(lazyTargets(root, 'app'), [
        { kind: 'module', path: 'app/platform/camera.web.ts', from: 'app/routes.tsx' },
        { kind: 'module', path: 'app/screens/family/home/index.tsx', from: 'app/routes.tsx' },
        { kind: 'package', name: 'hls.js', from: 'app/routes.tsx' },
      ]);
    } finally {
      // Runs after a failed assertion too, so no folder is left behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
});

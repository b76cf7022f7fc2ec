import { spawn } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The two web exports the start-up benchmark compares: the app and a blank Expo app. */

const repoRoot = resolve(__dirname, '../..');

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) done();
      else fail(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`));
    });
  });
}

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** The app, with the browser tests' build settings and no test hooks. */
export async function buildApp(outDir: string): Promise<void> {
  const port = process.env.E2E_PORT ?? '8091';
  // The settings come from the same file the browser tests source, so the two builds agree.
  const script =
    'source scripts/sandbox-env.sh "$1" && ' +
    'exec npx expo export --platform web --output-dir "$2" --clear';
  await run('bash', ['-c', script, 'bench', port, outDir], repoRoot, {
    ...process.env,
    ...EXPO_ENV,
    EXPO_PUBLIC_TEST_HOOKS: '0',
  });
}

const BLANK_APP = `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.screen}>
      <Text testID="blank.text">Blank app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
`;

const BLANK_INDEX = `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`;

/** A blank Expo app beside the app's own node_modules, exported the same way. */
export async function buildBlank(projectDir: string, outDir: string): Promise<void> {
  mkdirSync(projectDir, { recursive: true });
  symlinkSync(join(repoRoot, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
  writeFileSync(join(projectDir, 'App.tsx'), BLANK_APP);
  writeFileSync(join(projectDir, 'index.js'), BLANK_INDEX);
  writeFileSync(
    join(projectDir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    join(projectDir, 'app.json'),
    JSON.stringify(
      { expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
  );
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], projectDir, {
    ...process.env,
    ...EXPO_ENV,
  });
}

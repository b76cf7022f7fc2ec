/**
 * The two web builds the start-up benchmark compares: the app, with the browser tests' build
 * settings but without the test hooks, and a blank Expo app made on the fly beside the app's
 * node_modules. Both go through scripts/web-export.sh, so they share every build setting, and
 * both get their compressed copies, as scripts/build-web.sh makes them.
 */
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { precompress } from '../precompress';

const repoRoot = resolve(__dirname, '..', '..');
const EXPORT = join(repoRoot, 'scripts', 'web-export.sh');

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

/** The app, with source maps for the size of each package in its start chunk. */
export async function buildApp(outDir: string): Promise<void> {
  const port = process.env.E2E_PORT ?? '8091';
  // The settings come from the same file the browser tests source, so the two builds agree.
  const script = `source scripts/sandbox-env.sh "$1" && exec bash "${EXPORT}" "$2" --clear --source-maps`;
  await run('bash', ['-c', script, 'bench', port, outDir], repoRoot, {
    ...process.env,
    CI: '1',
    EXPO_PUBLIC_TEST_HOOKS: '0',
  });
  await precompress(outDir);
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
  // The app's bundler settings too: the two differ in their code only.
  copyFileSync(join(repoRoot, 'metro.config.js'), join(projectDir, 'metro.config.js'));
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
  await run('bash', [EXPORT, outDir, '--clear'], projectDir, { ...process.env, CI: '1' });
  await precompress(outDir);
}

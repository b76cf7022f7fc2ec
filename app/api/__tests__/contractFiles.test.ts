import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * Each REST module of the app runs its calls against the sandbox in a contract file of its own.
 * Every module in app/api is a REST module: a helper that makes no call (a body builder, say)
 * lives in app/services, so that no REST module can go without its contract file unnoticed.
 */
it('every REST module has its contract file', () => {
  const names = (folder: string, suffix: string) =>
    readdirSync(folder)
      .filter((file) => file.endsWith(suffix))
      .map((file) => file.slice(0, -suffix.length))
      .sort();
  const apiFolder = path.join(__dirname, '..');
  expect(names(__dirname, '.contract.test.ts')).toEqual(names(apiFolder, '.ts'));
});

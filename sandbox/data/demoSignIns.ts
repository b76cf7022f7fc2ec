import type { SeedData } from './types';

export interface DemoSignIn {
  email: string;
  password: string;
  shows: string;
}

/** One row per e-mail address: an address with two accounts has one password for both here. */
export function demoSignIns(seed: SeedData): DemoSignIn[] {
  const rows = new Map<string, DemoSignIn>();
  for (const account of seed.users) {
    if (!rows.has(account.email)) {
      rows.set(account.email, {
        email: account.email,
        password: account.password,
        shows: account.shows,
      });
    }
  }
  return [...rows.values()];
}

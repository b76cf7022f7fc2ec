/** The secure key store as an in-memory map; tests read it back or make a call fail. */
const contents = new Map<string, string>();

export const getItem = jest.fn(async (key: string) => contents.get(key) ?? null);
export const setItem = jest.fn(async (key: string, value: string) => {
  contents.set(key, value);
});
export const deleteItem = jest.fn(async (key: string) => {
  contents.delete(key);
});

export const secureStore = { getItem, setItem, deleteItem };

/** What the store holds now (a test's view; not part of the adapter). */
export function secureStoreContents(): Record<string, string> {
  return Object.fromEntries(contents);
}

export function seedSecureStore(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) contents.set(key, value);
}

export function resetSecureStore(): void {
  contents.clear();
  for (const fn of [getItem, setItem, deleteItem]) fn.mockClear();
}

/** The one shape every action of the app has: a type and an optional payload. */
export interface StoreAction<P = unknown> {
  type: string;
  payload?: P;
}

export type Reducer<S> = (state: S | undefined, action: StoreAction) => S;

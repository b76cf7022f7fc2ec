/** What a tapped notification carries in its additional data (the family tab to open, ...). */
export type PushData = Record<string, unknown>;

export type PushTapHandler = (data: PushData) => void;

/** Removes a listener that was added. */
export type Unsubscribe = () => void;

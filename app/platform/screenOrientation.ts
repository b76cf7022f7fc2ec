// A browser page cannot lock the screen's orientation outside its own full screen; the live
// view fills the window in either orientation.
export async function lockPortrait(): Promise<void> {}

export async function lockLandscape(): Promise<void> {}

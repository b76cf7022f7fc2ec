import type { ShowAlert } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

// The web form of alerts; replaced by an in-page dialog host.
export const showAlert: ShowAlert = () => undefined;
export const AlertHost = () => null;

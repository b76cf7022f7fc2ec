import { pushAlert } from './alertQueue';
import type { ShowAlert } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';
export { AlertHost } from './AlertHost';

// The platform alert does nothing in a browser: alerts queue for the in-page dialog instead.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  pushAlert({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    options,
  });
};

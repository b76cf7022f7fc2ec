import type { AlertButton, AlertOptions, ShowAlert } from '../../app/platform/alertTypes';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Every alert a test caused, oldest first. */
export const shownAlerts: ShownAlert[] = [];

export const showAlert: ShowAlert = jest.fn((title, message, buttons, options) => {
  shownAlerts.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
});

/** Presses a button of the newest alert, as a person would. */
export function pressAlertButton(text: string): void {
  const alert = shownAlerts[shownAlerts.length - 1];
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

export function resetAlerts(): void {
  shownAlerts.length = 0;
  (showAlert as jest.Mock).mockClear();
}

export const AlertHost = () => null;

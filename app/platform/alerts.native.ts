/*
 * Passes alerts straight to React Native's own dialog, so the host component renders nothing.
 */
import { Alert } from 'react-native';
import type { ShowAlert } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

export const AlertHost = () => null;

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

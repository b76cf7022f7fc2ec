export type DeviceOs = 'ios' | 'android' | 'web';

/** What the app tells the REST service about the device it runs on. */
export interface DeviceFacts {
  /** Stable id of this installation on this device. */
  uniqueId: string;
  model: string;
  /** The device's name as its owner set it. */
  name: string;
  os: DeviceOs;
  /** The operating system's version as the platform reports it. */
  osVersion: string;
  appVersion: string;
  /** The app's build number, a text of digits on phones. */
  buildNumber: string;
  /** IANA name, for example Europe/Berlin. */
  timeZone: string;
  /** Minutes east of UTC right now (Berlin in summer: 120). */
  timeZoneOffset: number;
}

/** The two facts every sign-in call sends. */
export interface SignInFacts {
  os: DeviceOs;
  version: string;
}

import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device key-value store for short texts (AsyncStorage on phones, localStorage on web). */
export const deviceStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

export type DeviceStorage = typeof deviceStorage;

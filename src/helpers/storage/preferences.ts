/** The key-value preference store of strings. */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const preferences = {
  getString: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setString: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /** Resolves when the store answers; a store that fails rejects. */
  ready: async (): Promise<void> => {
    await AsyncStorage.getItem('__ready__');
  },
};

/** Preference keys. */
export const PrefKeys = {
  loggedIn: 'LoggedIn',
  firstLogin: 'first_login',
  pushBtn: 'push_btn',
} as const;

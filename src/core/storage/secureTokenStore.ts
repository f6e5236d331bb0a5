import * as SecureStore from 'expo-secure-store';

const KEY = 'token';

/** The token's home on iOS and Android. */
export const secureTokenStore = {
  get: () => SecureStore.getItemAsync(KEY),
  set: (text: string) => SecureStore.setItemAsync(KEY, text),
  remove: () => SecureStore.deleteItemAsync(KEY),
};

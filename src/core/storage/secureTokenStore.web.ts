// The web has no secure store; StorageService keeps the token in key-value storage there.
export const secureTokenStore = {
  get: async (): Promise<string | null> => null,
  set: async (_text: string): Promise<void> => undefined,
  remove: async (): Promise<void> => undefined,
};

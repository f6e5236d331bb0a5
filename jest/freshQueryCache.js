// Each test starts with an empty query cache: the client is one for the whole app, and a test
// file's earlier answers must not show in a later test.
// Likewise the storage's copy of the token: tests change the device's storage underneath.
afterEach(() => {
  const loaded = jest.requireActual('../src/api/queryClient');
  loaded.queryClient.clear();
  jest.requireActual('../src/core/storage').StorageService.forgetTokenCopy();
});

// Each test starts with an empty query cache: the client is one for the whole app, and a test
// file's earlier answers must not show in a later test.
afterEach(() => {
  const loaded = jest.requireActual('../src/api/queryClient');
  loaded.queryClient.clear();
});

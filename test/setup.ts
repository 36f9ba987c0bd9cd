// Quiet the diagnostic log in tests; a test that checks the log installs its own spy.
const quiet = ['log', 'info', 'group', 'groupCollapsed', 'groupEnd'] as const;

beforeEach(() => {
  for (const method of quiet) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
});

afterEach(() => {
  jest.restoreAllMocks();
});

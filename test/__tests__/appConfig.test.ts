/** The build configuration refuses a build for a real service that lacks its secrets. */
const KEYS = ['TOLVANEVELK_API_BASE', 'TOLVANEVELK_APP_PASSWORD', 'TOLVANEVELK_SERVICE_PUBLIC_KEY'] as const;

/**
 * Gives back a function that loads the configuration rather than loading it at once, so `expect`
 * can call it and catch what it throws.
 */
function loadConfig(values: Partial<Record<(typeof KEYS)[number], string>>): () => unknown {
  return () => {
    // A fresh module registry makes each `require` run the configuration again; a cached module
    // would keep the result of an earlier case.
    jest.isolateModules(() => {
      const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));
      KEYS.forEach((key) => {
        // A key missing from `values` is deleted, so a variable set in the shell can't leak in:
        // `{}` loads with none of the three set.
        if (values[key] === undefined) {
          delete process.env[key];
        } else {
          process.env[key] = values[key];
        }
      });
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration reads the environment as it loads
        require('../../app.config');
      } finally {
        // Runs even when the load throws, as the refusal cases expect, so no case passes its
        // values on to the next.
        KEYS.forEach((key) => {
          if (saved[key] === undefined) {
            delete process.env[key];
          } else {
            process.env[key] = saved[key];
          }
        });
      }
    });
  };
}

describe('the release-build check', () => {
  it.each([
    ['no service base (the stand-in)', {}],
    ['the stand-in on loopback', { TOLVANEVELK_API_BASE: 'http://127.0.0.1:4010' }],
    ['the stand-in on localhost', { TOLVANEVELK_API_BASE: 'http://localhost:4010/' }],
    ['a service with both secrets', { TOLVANEVELK_API_BASE: 'https://api.example.com', TOLVANEVELK_APP_PASSWORD: 'p', TOLVANEVELK_SERVICE_PUBLIC_KEY: 'k' }],
  ])('builds with %s', (_label, values) => {
    expect(loadConfig(values)).not.toThrow();
  });

  // "is not set" matches only when a single name is missing, since two are joined by "and" with
  // "are"; the key of one space must count as missing.
  it.each([
    ['no secret', { TOLVANEVELK_API_BASE: 'https://api.example.com' }, /TOLVANEVELK_APP_PASSWORD and TOLVANEVELK_SERVICE_PUBLIC_KEY are not set/],
    ['no password', { TOLVANEVELK_API_BASE: 'https://api.example.com', TOLVANEVELK_SERVICE_PUBLIC_KEY: 'k' }, /TOLVANEVELK_APP_PASSWORD is not set/],
    [
      'a blank key',
      { TOLVANEVELK_API_BASE: 'https://api.example.com', TOLVANEVELK_APP_PASSWORD: 'p', TOLVANEVELK_SERVICE_PUBLIC_KEY: ' ' },
      /TOLVANEVELK_SERVICE_PUBLIC_KEY is not set/,
    ],
  ])('stops a build for a service with %s, naming what is missing', (_label, values, message) => {
    expect(loadConfig(values)).toThrow(message);
  });
});

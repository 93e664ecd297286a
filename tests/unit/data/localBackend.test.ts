// The page query may move the local backend stand-in to another loopback port, and nowhere else.
import { captureLog } from '../../../src/engine';
import { DEFAULT_LOCAL_BACKEND, localBackendFor } from '../../../src/scripts/config/settings';

// Checks which backend addresses the page query may choose: a plain http loopback origin is taken,
// while a missing field or any refused value listed here leads back to the default.
describe('the local backend address from the page query', () => {
  it.each([
    ['?backend=http://127.0.0.1:41234', 'http://127.0.0.1:41234'],
    ['?test=1&backend=http%3A%2F%2F127.0.0.1%3A5000%2F', 'http://127.0.0.1:5000'],
    ['?backend=http://localhost:9000', 'http://localhost:9000'],
    ['?backend=http://[::1]:9000', 'http://[::1]:9000'],
  ])('takes the loopback origin of %s', (search, origin) => {
    // The origin comes back without a trailing slash, as the percent-encoded second row shows.
    expect(localBackendFor(search)).toBe(origin);
  });

  it.each([undefined, '', '?test=1&seed=1'])('keeps the usual address without the field (%s)', (search) => {
    expect(localBackendFor(search)).toBe(DEFAULT_LOCAL_BACKEND);
  });

  it.each([
    'https://127.0.0.1:8443',
    'http://example.com:8787',
    'http://127.0.0.1.example.com',
    'http://10.0.0.2:8787',
    'http://user:pw@127.0.0.1:8787',
    'http://127.0.0.1:8787/api',
    'http://127.0.0.1:8787/?x=1',
    'javascript:alert(1)',
    'not a url',
  ])('refuses %s with a log line and keeps the usual address', (wanted) => {
    // Encoding keeps the whole address inside one query field. The list must hold exactly one
    // warning, and the finally block ends the capture even when an expectation throws.
    const log = captureLog();
    try {
      expect(localBackendFor(`?backend=${encodeURIComponent(wanted)}`)).toBe(DEFAULT_LOCAL_BACKEND);
      expect(log.lines('warn')).toEqual([expect.stringContaining('is not a loopback http address')]);
    } finally {
      log.stop();
    }
  });
});

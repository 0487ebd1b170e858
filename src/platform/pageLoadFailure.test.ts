import { isServerError, pageLoadFailureKind } from './pageLoadFailure';

describe('pageLoadFailureKind', () => {
  it.each([
    [-2, 'net::ERR_INTERNET_DISCONNECTED', 'offline'],
    [-6, 'net::ERR_CONNECTION_REFUSED', 'unreachable'],
    [-6, 'net::ERR_CONNECTION_RESET', 'unreachable'],
    [-2, 'net::ERR_NAME_NOT_RESOLVED', 'hostNotFound'],
    [-2, '', 'hostNotFound'],
    [-8, 'net::ERR_TIMED_OUT', 'timeout'],
    [-6, 'net::ERR_CONNECTION_TIMED_OUT', 'timeout'],
    [-11, 'net::ERR_SSL_PROTOCOL_ERROR', 'other'],
  ] as const)('%i %s is %s', (code, description, kind) => {
    expect(pageLoadFailureKind(code, description)).toBe(kind);
  });

  it.each([
    [500, true],
    [503, true],
    [404, false],
    [200, false],
  ])('status %i is a server error: %s', (status, expected) => {
    expect(isServerError(status)).toBe(expected);
  });
});

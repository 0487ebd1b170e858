import { parseIsoDateTime } from './isoDateTime';

describe('parseIsoDateTime', () => {
  it.each([
    ['2025-04-13T10:00:00Z', '2025-04-13T10:00:00.000Z'],
    ['2025-04-13T10:00:00+09:00', '2025-04-13T01:00:00.000Z'],
    ['2025-04-13T10:00:00-0530', '2025-04-13T15:30:00.000Z'],
    ['2025-04-13T10:00+01', '2025-04-13T09:00:00.000Z'],
    ['2025-04-13 10:00:00.1234Z', '2025-04-13T10:00:00.123Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2025-01-01T00:30:00+01:00', '2024-12-31T23:30:00.000Z'],
  ])('reads %s with its zone as %s', (text, instant) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(instant);
  });

  it.each([
    ['2025-04-13T10:00:00', new Date(2025, 3, 13, 10, 0, 0)],
    ['2025-04-13', new Date(2025, 3, 13)],
  ])('reads %s without a zone as device local time', (text, local) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(local.getTime());
  });

  it.each([
    '',
    'yesterday',
    '2025-4-13',
    '2025-02-29T00:00:00Z',
    '2025-04-31',
    '2025-13-01',
    '2025-04-13T24:00:00Z',
    '2025-04-13T10:60:00Z',
    '2025-04-13T10:00:00+24:00',
    '2025-04-13T10:00:00 Z',
    '2025-04-13Z',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

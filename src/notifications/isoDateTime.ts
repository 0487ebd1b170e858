import type { SchemaLibrary } from './remoteDocument';

const pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/** Minutes east of UTC for a zone designator such as Z, +09:00 or -0530; undefined when out of range. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * Reads an ISO 8601 date or date-time as an instant. Without a zone designator the text is device local
 * time. Undefined for anything else, including out-of-range fields such as a 31 April.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = pattern.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = [y, mo, d, h, mi, s].map(Number);
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, millisecond);
  return date;
}

/** A required date-time member: text that does not read as one fails the document. */
export const isoDateTimeText = (z: SchemaLibrary) =>
  z.pipe(
    z.string(),
    z.transform((text: string, context) => {
      const instant = parseIsoDateTime(text);
      if (instant === undefined) {
        context.issues.push({ code: 'custom', message: 'not an ISO 8601 date-time', input: text });
        return z.NEVER;
      }
      return instant;
    }),
  );

/** An optional date-time member: null, absent and unreadable text all count as no date. */
export const lenientIsoDateTimeText = (z: SchemaLibrary) =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((text: string | null | undefined) => (text == null ? null : (parseIsoDateTime(text) ?? null))),
  );

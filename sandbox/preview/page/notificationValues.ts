import { z } from 'zod';

import type { NotificationChannel } from '../../../src/platform/localNotifications.types';
import type { ShadeEntry } from './controlTypes';
import { pushMessageSchema } from './pushMessage';

export const channelSchema = z.object({
  id: z.string().min(1),
  name: z.string(),
  description: z.string().optional(),
  groupId: z.string().optional(),
  importance: z.number().int(),
  showBadge: z.boolean(),
  playSound: z.boolean(),
  enableVibration: z.boolean(),
  enableLights: z.boolean(),
  lightColor: z.string().optional(),
  audioUsage: z.number().int(),
}) satisfies z.ZodType<NotificationChannel>;

const shadeEntryFields = {
  key: z.string(),
  title: z.string().optional(),
  body: z.string().optional(),
  channelId: z.string(),
  channelName: z.string(),
  postedAt: z.number(),
};

export const shadeEntrySchema = z.discriminatedUnion('source', [
  z.object({ ...shadeEntryFields, source: z.literal('app'), payload: z.string() }),
  z.object({ ...shadeEntryFields, source: z.literal('push'), message: pushMessageSchema }),
]) satisfies z.ZodType<ShadeEntry>;

/** Android keeps at most this many notifications of one app; the oldest make way. */
export const shadeLimit = 50;

/** The sound elements of a stored list; a damaged entry is dropped, the rest kept. */
export function soundItems<T>(schema: z.ZodType<T>, value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item) => {
    const parsed = schema.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  });
}

/** A fresh installation's registration token: random, URL-safe, never the same twice. */
export function newPushToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return `preview-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

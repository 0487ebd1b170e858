import { z } from 'zod';

import type { PushMessage } from '../../../src/platform/pushClient.types';

const notificationPart = z.object({ title: z.string().optional(), body: z.string().optional() });
// The push service carries data values as text only.
const textData = z.record(z.string(), z.string());

/**
 * A message as the push service hands it to the phone (from the panel, a test or the sandbox's gateway):
 * an optional notification part and text data, and the service's message id when it gave one.
 */
const pushMessageInputSchema = z.object({
  messageId: z.string().min(1).optional(),
  notification: notificationPart.optional(),
  data: textData.optional(),
});

export type PushMessageInput = z.infer<typeof pushMessageInputSchema>;

/** A message as the phone keeps it, in the shade or as the next initial message. */
export const pushMessageSchema = z.object({
  messageId: z.string().optional(),
  data: textData,
  notification: notificationPart.optional(),
}) satisfies z.ZodType<PushMessage>;

/** The message as it arrives on the phone, or the reason it cannot be a push message; `newId` names one that has no id. */
export function readPushMessage(value: unknown, newId: () => string): PushMessage | string {
  const parsed = pushMessageInputSchema.safeParse(value);
  if (!parsed.success) {
    return parsed.error.issues.map((issue) => `${issue.path.join('.') || 'message'}: ${issue.message}`).join('; ');
  }
  const { messageId, notification, data } = parsed.data;
  return {
    messageId: messageId ?? newId(),
    data: { ...data },
    ...(notification === undefined ? {} : { notification: { ...notification } }),
  };
}

/** A one-line description of a message, for the device log. */
export function describeMessage({ notification, data }: PushMessage): string {
  const parts = [
    notification === undefined ? 'data only' : `"${notification.title ?? ''}"`,
    ...Object.entries(data).map(([key, value]) => `${key}=${value}`),
  ];
  return parts.join(', ');
}

import { z } from 'zod';

const pushServiceOptions = z.object({
  apiKey: z.string().regex(/^[A-Za-z0-9_-]{39}$/),
  appId: z.string().regex(/^1:\d{11,12}:android:[0-9a-f]{22}$/),
  messagingSenderId: z.string().regex(/^\d{11,12}$/),
  projectId: z.string().min(1),
  storageBucket: z.string().min(1),
});

export type PushServiceOptions = z.infer<typeof pushServiceOptions>;

const socialLink = z.object({ name: z.string().min(1), address: z.string().url() });

export const settingsSchema = z.object({
  flavorName: z.string().min(1),
  pushServiceOptions: z.object({ dev: pushServiceOptions, stg: pushServiceOptions, prod: pushServiceOptions }),
  visitorSiteHost: z.string().min(1),
  socialLinks: z.array(socialLink).length(4),
  notificationApiHost: z.string().min(1),
  notificationApiKey: z.string().regex(/^[0-9a-f]{32}$/),
  contentServerHost: z.string().min(1),
  contentServerApiKey: z.string().regex(/^[0-9a-f]{32}$/),
  versionInfoAddress: z.string().url(),
  officialSiteHost: z.string().min(1),
  translationProxyHostFr: z.string().min(1),
  translationProxyHostKo: z.string().min(1),
  translationProxyHostZhHans: z.string().min(1),
  translationProxyHostZhHant: z.string().min(1),
  ticketSiteHost: z.string().min(1),
  idManagementHost: z.string().min(1),
  storePageAddress: z.string().url(),
});

export type Settings = z.infer<typeof settingsSchema>;

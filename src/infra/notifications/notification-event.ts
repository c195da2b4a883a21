import { z } from '@/core/model';

import { valueEquals } from '@/core/equality';

import { AndroidNotiChannel } from './android-noti-channel';

const payloadSchema = z.object({
  title: z.string(),
  body: z.string(),
  extra: z.record(z.string(), z.unknown()),
  channel: z.string(),
});

/** A tapped notification, read from its payload. */
export interface NotificationEvent {
  readonly channel: AndroidNotiChannel;
  readonly title: string;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly body: string;
}

export const NotificationEvent = {
  /** The event of a payload's JSON text; absence for no payload or anything that is not such JSON. */
  parseFromPayload(payload: string | null | undefined): NotificationEvent | undefined {
    if (payload === null || payload === undefined) return undefined;
    try {
      const p = payloadSchema.parse(JSON.parse(payload));
      return Object.freeze({ channel: AndroidNotiChannel.fromJson(p.channel), title: p.title, extra: p.extra, body: p.body });
    } catch {
      return undefined;
    }
  },

  equals(a: NotificationEvent, b: NotificationEvent): boolean {
    return valueEquals([a.title, a.body, a.extra, a.channel.id], [b.title, b.body, b.extra, b.channel.id]);
  },
};

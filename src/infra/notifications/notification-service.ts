export interface NotificationTap {
  title?: string | null;
  body?: string | null;
  extra?: string | null;
}

/** Notification channels, permission and taps. */
export class NotificationService {
  private constructor(readonly onTap: (tap: NotificationTap) => void) {}

  static async create(onTap: (tap: NotificationTap) => void): Promise<NotificationService> {
    return new NotificationService(onTap);
  }
}

/** The IM accounts whose conversations carry notices rather than chats. */
export const imSystemAccounts = [
  'SystemNotification',
  'OrderNotification',
  'VoucherService',
  'OperatingNotification',
  'InteractionMessage',
  'NotificationMessage2',
] as const;

export type ImSystemAccount = (typeof imSystemAccounts)[number];

export function isImSystemAccount(userId: string | null | undefined): userId is ImSystemAccount {
  return (imSystemAccounts as readonly string[]).includes(userId ?? '');
}

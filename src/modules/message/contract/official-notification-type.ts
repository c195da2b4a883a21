/** One category of official notifications and the system account that sends it. */
export interface OfficialNotificationType {
  /** The category number. */
  readonly id: number;
  /** Path of the category's vector image in the cloud store. */
  readonly icon: string;
  readonly title: string;
  /** IM user id of the category's system account. */
  readonly accountId: string;
}

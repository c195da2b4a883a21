/** An IM conversation as the chat pages receive it; one-to-one ids are "c2c_" and the partner's user id. */
export interface ImConversation {
  readonly conversationID: string;
  /** One-to-one when absent. */
  readonly type?: 'c2c' | 'group';
  readonly userID?: string;
  readonly groupID?: string;
  readonly showName?: string;
  /** The partner's face picture. */
  readonly faceUrl?: string;
}

/** An IM conversation as the chat pages receive it; one-to-one ids are "c2c_" and the partner's user id. */
export interface ImConversation {
  readonly conversationID: string;
  readonly userID?: string;
  readonly showName?: string;
}

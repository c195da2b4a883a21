import type { ImConversation } from '../../contract/im-conversation';

/** The partner of a conversation: the user of a one-to-one chat, the group of any other; empty when absent. */
export function peerIdOf(conversation: ImConversation): string {
  return (conversation.type === 'group' ? conversation.groupID : conversation.userID) ?? '';
}

/** A peer id read as a master's user id; undefined for one that is no decimal number. */
export function masterIdOf(peerId: string): number | undefined {
  if (!/^\d+$/.test(peerId)) return undefined;
  const id = Number(peerId);
  return Number.isSafeInteger(id) ? id : undefined;
}

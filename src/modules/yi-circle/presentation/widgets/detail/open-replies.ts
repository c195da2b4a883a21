import type { YiCircleComment } from '../../../contract/records/yi-circle-comment';

/** What the replies dialog of one comment opens with. */
export interface CommentDialogArgs {
  comment: YiCircleComment;
  /** Focus the reply input at once. */
  autofocus: boolean;
  /** What the input shows first. */
  hint: string;
  /** The user the first reply answers; 0 answers the post instead. */
  target: number;
  /** The reply to find and flash, 0 for none. */
  lightReplyId: number;
}

/** Opens the replies dialog; settles when it closes. */
export type OpenReplies = (args: CommentDialogArgs) => Promise<unknown>;

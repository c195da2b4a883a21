/** Gives the log collector the logged-in user's id; the current-user container sets it after each login. */
export interface UserIdSlot {
  currentUserIdProvider: (() => string) | undefined;
}

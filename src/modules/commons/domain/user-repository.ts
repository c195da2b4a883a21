/**
 * Describes a user load that answers asynchronously with a boolean.
 */
export interface UserRepository {
  load(): Promise<boolean>;
}

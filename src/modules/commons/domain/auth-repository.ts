/** The login record kept in the secure store. */
export interface AuthModel {
  id: number;
  token: string;
  thirdTag?: string | null;
  thirdIdentification?: string | null;
  isNewUser?: boolean | null;
}

export interface AuthRepository {
  /** The stored login when it is still valid; nothing when nobody is logged in. */
  fetchValid(): Promise<AuthModel | undefined>;
}

/*
 * Passes a code request on to the login repository and returns its answer unchanged.
 */
import type { LoginRepository } from '../repository/login-repository';

/** Asks for an SMS code. */
export class FetchCode {
  constructor(private readonly repository: LoginRepository) {}

  call(mobile: string, usage: number) {
    return this.repository.verifyCode(mobile, usage);
  }
}

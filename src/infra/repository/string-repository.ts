/*
 * Keeps a single text in device storage through the inherited load and save steps, with no
 * conversion either way.
 */
import { rioFailure } from '@/infra/http/rio-res';
import { DefaultRepository, type FetchReply, type RepositoryDeps } from '@/infra/repository/base-repository';

/** One text kept on the device only, stored as it is. */
export class StringRepository extends DefaultRepository<string> {
  /**
   * An omitted expiredTime takes the inherited default of 30 days.
   */
  constructor(deps: RepositoryDeps, saveKey: string, expiredTime?: number) {
    super('', deps, saveKey, expiredTime);
  }

  protected async fetch(): Promise<FetchReply<string>> {
    // No request is made.
    return rioFailure(-1, 'this text is kept on the device');
  }

  protected serialize(model: string): string {
    return model;
  }

  protected deserialize(text: string): string {
    return text;
  }
}

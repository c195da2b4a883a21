import { rioFailure } from '@/infra/http/rio-res';
import { DefaultRepository, type FetchReply, type RepositoryDeps } from '@/infra/repository/base-repository';

/** How many entries a search history keeps. */
const historyLimit = 10;

/**
 * A list of texts kept on the device only, stored as its elements joined by ",". Reading splits
 * on "," and keeps every piece, so a stored empty text reads as one empty element.
 */
export class ListStringRepository extends DefaultRepository<readonly string[]> {
  constructor(deps: RepositoryDeps, saveKey: string, expiredTime?: number) {
    super(Object.freeze([]), deps, saveKey, expiredTime);
  }

  protected async fetch(): Promise<FetchReply<readonly string[]>> {
    return rioFailure(-1, 'this list is kept on the device');
  }

  protected serialize(model: readonly string[]): string {
    return model.join(',');
  }

  protected deserialize(text: string): readonly string[] {
    return Object.freeze(text.split(','));
  }

  /** Puts the text first unless it is listed already (it then keeps its place), keeps the newest ten and stores the list. */
  addInHeadAndSave(text: string): Promise<boolean> {
    const list = this.model.includes(text) ? [...this.model] : [text, ...this.model];
    this.model = Object.freeze(list.slice(0, historyLimit));
    return this.store();
  }

  /** Removes the first entry equal to the text, if any, and stores the list. */
  delByStringAndSave(text: string): Promise<boolean> {
    const list = [...this.model];
    const index = list.indexOf(text);
    if (index >= 0) list.splice(index, 1);
    this.model = Object.freeze(list);
    return this.store();
  }
}

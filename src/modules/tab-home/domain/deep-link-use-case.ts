import { GlobalValue } from '@/infra/app-state';
import { isLeft } from '@/core/either';
import type { ScreenContext } from '@/core/routing';

import type { DeepLinkRepo } from '../data/deep-link-repo';
import type { NfcActionModel } from '../data/models/nfc-action-model';

/** Runs a jump of the official-message kinds from the tab shell's context. */
export type OfficialJump = (action: NfcActionModel, shellContext: ScreenContext) => unknown;

/** What links from outside start in the app. */
export class DeepLinkUseCase {
  constructor(
    private readonly repo: DeepLinkRepo,
    private readonly jump: OfficialJump,
  ) {}

  /**
   * The server's action for the kind of an NFC link, started from the tab shell. A kind that is
   * no whole number, a failed request or an action of jump kind 0 does nothing.
   */
  async nfc(kind: string): Promise<void> {
    if (!/^[+-]?\d+$/.test(kind.trim())) return;
    const n = Number.parseInt(kind, 10);
    if (!Number.isSafeInteger(n)) return;
    const action = await this.repo.fetchNfcAction(n);
    if (isLeft(action) || action.right.jumpKind === 0) return;
    // Without a tab shell there is nowhere to open anything.
    const shell = GlobalValue.shellContext;
    if (shell === undefined) return;
    await this.jump(action.right, shell);
  }
}

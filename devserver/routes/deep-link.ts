import { fail, ok } from '../envelope';
import type { DevState } from '../state';
import type { RouteModule } from './route-module';

/** What an NFC tag of a kind starts: a jump of the official-message kinds; 0 is none. */
export interface NfcAction {
  jumpKind: number;
  objectId: string;
}

const actionsKey = 'deepLink.nfcActions';

/** The actions by kind; a test changes the map in place. Kinds not in it answer no data. */
export function nfcActions(state: DevState): Map<number, NfcAction> {
  let actions = state.bag.get(actionsKey) as Map<number, NfcAction> | undefined;
  if (!actions) {
    actions = new Map([
      [1, { jumpKind: 0, objectId: '' }],
      [3, { jumpKind: 5, objectId: 'https://nfc.example.com/tag/3' }],
    ]);
    state.bag.set(actionsKey, actions);
  }
  return actions;
}

/** Links from outside: the server's action for an NFC kind. Tags are read before any login. */
export const deepLinkRoutes: RouteModule = (app, state) => {
  app.get('/config/nfc/action', async (req) => {
    const raw = (req.query as Record<string, unknown>).kind;
    const kind = typeof raw === 'string' && /^-?\d+$/.test(raw) ? Number(raw) : undefined;
    if (kind === undefined) return fail(10001, 'kind 不正确');
    return ok(nfcActions(state).get(kind) ?? null);
  });
};

import { allEditionOff, ChannelConfig } from '@/infra/app-state';
import { RemoteServiceImpl } from '@/infra/http/remote-service-impl';
import type { RemoteService } from '@/infra/http/remote-service';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';
import { type DevServer, setProductReplies, setupDevServer } from '@devserver/testing';

import { ProductRepoImpl as Catalogue } from '../data/repository/product-repo-impl';
import { productRepoParts } from '../module';

/** Keeps every line, so that tests can check what the logs carry. */
export function recordingLogger(): LoggerService & { lines: string[] } {
  const lines: string[] = [];
  const add = (m: string) => void lines.push(m);
  return { lines, d: add, i: add, e: add, sheep: add };
}

export function remoteFor(baseUrl: string): Promise<RemoteService> {
  return RemoteServiceImpl.create({ baseUrl, channel: '1', version: '1.0.0' });
}

/** Repository services over in-memory preferences, with a clock the test moves. */
export async function catalogueDeps(remote: RemoteService, plain = new MemoryPlainStore(), now = Date.now()) {
  const clock = { now };
  const logger = recordingLogger();
  const storage = await LocalStorageServiceImpl.createService(logger, plain, new MemorySecureStore(), () => clock.now);
  const deps: RepositoryDeps = { storage, logger, remote };
  return { deps, plain, clock, logger, storage };
}

/** The local back end of a product test file, its product replies put back before each test. */
export function setupProductBackEnd(): DevServer {
  const server = setupDevServer();
  beforeEach(() => setProductReplies(server.state, {}));
  return server;
}

/**
 * The product test file's back end, and a client of it; every edition switch is off before each
 * test. `catalogueDeps` builds repository services
 * over that client, as the function of that name does; use both inside tests and hooks only.
 */
export function setupCatalogueBackEnd() {
  const server = setupProductBackEnd();
  let remote: RemoteService | undefined;
  beforeAll(async () => {
    remote = await remoteFor(server.url);
  });
  beforeEach(() => {
    ChannelConfig.edtionControl = allEditionOff;
  });
  const deps = (plain?: MemoryPlainStore, now?: number) => {
    if (!remote) throw new Error('the client is made in beforeAll: build services inside a test or a hook');
    return catalogueDeps(remote, plain, now);
  };
  return { server, catalogueDeps: deps };
}

/** A stored entry in the value format of the local storage, saved `ageMs` before `now`. */
export function storedEntry(text: string, now: number, ageMs = 0): string {
  return `${text}___${now - ageMs}`;
}

/** The catalogue over the given services with its own caches, as the module builds it. */
export class ProductRepoImpl extends Catalogue {
  constructor(deps: RepositoryDeps) {
    super(deps, productRepoParts(deps));
  }
}

// Other modules' tests build the catalogue and its container over their own services.
export { ProductBlocImpl } from '../presentation/bloc/product-bloc';

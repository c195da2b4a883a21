/*
 * Builds the account module's auth objects for tests: the real repository, HTTP client and storage
 * service over in-memory stores and fake device services. authKit first resets the global
 * AppConfig, then creates storage and the client, and hands back the repository with its parts so
 * that a test can inspect them. newAuthBloc wraps such a repository in the container that the app
 * uses.
 */
import { AppConfig } from '@/infra/config/app-config';
import { testEnvironment } from '@/app/testing/test-platform';
import type { RemoteService } from '@/infra/http/remote-service';
import { RemoteServiceImpl } from '@/infra/http/remote-service-impl';
import { MemoryCertificateFiles } from '@/infra/device-ids/certificate-files';
import { MasOaid } from '@/infra/device-ids/mas-oaid';
import { MethodChannelMasOaid } from '@/infra/device-ids/method-channel-mas-oaid';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';
import { FakeDeviceInfo, type FakeDeviceValues } from '@/platform/device-info/fake-device-info';
import { FakeMasOaid } from '@/platform/mas-oaid/fake-mas-oaid';
import { FakeOpenInstall } from '@/platform/openinstall/fake-open-install';

import type { AuthBloc } from '../contract/auth-bloc';
import type { AuthRepository } from '../contract/auth-repository';
import type { AuthDeviceServices } from '../data/auth-device-services';
import { AuthRepositoryImpl } from '../data/auth-repository-impl';
import { AuthBlocImpl } from '../presentation/bloc/auth-bloc';

export { RecordingLogger };

export interface AuthKitOptions {
  device?: Partial<FakeDeviceValues>;
  /** The identifier SDK's answers, in order. */
  oaidAnswers?: (string | undefined)[];
  /**
   * Handing the stores of one kit to the next lets a test act out a restart with the saved data
   * still there.
   */
  secure?: MemorySecureStore;
  plain?: MemoryPlainStore;
  uuids?: string[];
  /** The HTTP client to log in through; a fresh one without interceptors by default. */
  remote?: RemoteService;
}

/** An auth repository over the real HTTP client and storage, with the device as fakes. */
export async function authKit(baseUrl: string, options: AuthKitOptions = {}) {
  // AppConfig is shared by the whole test process, so an earlier kit's settings are cleared before
  // init sets this base URL.
  AppConfig.resetForTests();
  AppConfig.init(testEnvironment(baseUrl));
  const logger = new RecordingLogger();
  const plain = options.plain ?? new MemoryPlainStore();
  const secure = options.secure ?? new MemorySecureStore();
  const storage = await LocalStorageServiceImpl.createService(logger, plain, secure);
  const remote = options.remote ?? (await RemoteServiceImpl.create({ baseUrl, channel: '14', version: '1.0.0' }));
  // The list is copied because randomUuid shifts entries off it, which would otherwise empty the
  // caller's array.
  const uuids = [...(options.uuids ?? ['6f1c2b9e-3d4a-4c8b-9f2e-1a2b3c4d5e6f'])];
  const oaidChannel = new FakeMasOaid(options.oaidAnswers ?? ['OAID SDK\nsupported true\noaid 0a1b2c3d-oaid']);
  const files = new MemoryCertificateFiles();
  const prints: string[] = [];
  const masOaid = new MasOaid(
    new MethodChannelMasOaid({ channel: oaidChannel, files, print: (line) => prints.push(line) }),
  );
  const device = {
    deviceInfo: new FakeDeviceInfo(options.device),
    masOaid,
    openInstall: new FakeOpenInstall(),
    // Identifiers come out in list order; with one entry the first call returns it and each later
    // call returns the fixed fallback.
    randomUuid: () => uuids.shift() ?? 'ffffffff-ffff-4fff-bfff-ffffffffffff',
  } satisfies AuthDeviceServices;
  const repository = new AuthRepositoryImpl({ logger, storage, remote, device });
  return { repository, logger, plain, secure, storage, remote, device, oaidChannel, files, prints };
}

/** The app's auth container over the repository, not started. */
export function newAuthBloc(repository: AuthRepository): AuthBloc {
  return new AuthBlocImpl(repository);
}

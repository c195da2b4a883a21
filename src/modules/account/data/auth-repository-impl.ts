/*
 * Keeps a login in two places: the token on the shared HTTP client and the auth record in the
 * secure store. Logging in posts the form together with device data, saves the record and starts a
 * start-up report without waiting for it. After a restart the stored record is read back, its
 * token goes on the client and the server is asked whether it still holds. Logging out, a granted
 * account deletion and a dead token all end in the same cleanup of both places. The device readers
 * answer with an empty text when they fail, so a missing identifier does not stop a login.
 */
import i18next from 'i18next';

import { AppConfig } from '@/infra/config/app-config';
import { LocalError } from '@/infra/repository/local-error';
import { isLeft, left, right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { oaidOfReply } from '@/infra/device-ids/oaid-reply';
import type { Body, RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { authRecordKey, authRecordMaxAgeMs, type LocalStorageService } from '@/infra/storage/local-storage-service';

import type { AuthRepository } from '../contract/auth-repository';
import { authDevice } from './auth-device';
import type { AuthDeviceServices } from './auth-device-services';
import { AuthModel } from '../contract/auth-models/auth-model';
import { CodeResultModel } from '../contract/auth-models/code-result-model';
import type { LoginFormModel } from '../contract/auth-models/login-form-model';
import { RemoteServiceResult } from '../contract/remote-service-result';

export const uuidKey = 'uuid_20241225';
/**
 * 315360000 seconds are 3650 days, so a generated uuid is reused for about ten years; the oaid
 * below is kept for 365 days.
 */
export const uuidMaxAgeMs = 315360000 * 1000;
export const oaidKey = 'oaid_20231219';
export const oaidMaxAgeMs = 31536000 * 1000;
/**
 * The longest a login or a start-up report waits for the IMEI before it goes on with an empty one.
 */
export const imeiTimeoutMs = 1000;

/** Replies that say the stored token no longer holds: expired, or logged in on another device. */
const deadTokenCodes = new Set([20004, 20006]);

const formKeys = ['mobile', 'username', 'password', 'verificationCode', 'oneClickCode', 'wxLogin', 'appleLogin'] as const;

/**
 * A body key and how to read its value; gather awaits the result, so plain and asynchronous
 * readers can be mixed.
 */
type Step = readonly [key: string, read: () => string | Promise<string>];

export interface AuthRepositoryDeps extends RepositoryDeps {
  /** The phone's services by default. */
  device?: AuthDeviceServices;
}

export class AuthRepositoryImpl implements AuthRepository {
  private readonly logger: LoggerService;
  private readonly storage: LocalStorageService;
  private readonly remote: RemoteService;
  private readonly device: AuthDeviceServices;

  constructor(deps: AuthRepositoryDeps) {
    this.logger = deps.logger;
    this.storage = deps.storage;
    this.remote = deps.remote;
    this.device = deps.device ?? authDevice();
  }

  /**
   * Gives the record only when the server accepts the form and the record is stored; one that
   * cannot be written gives a left with errSave.
   */
  async logIn(form: LoginFormModel): Promise<Either<Failure, AuthModel>> {
    const deviceData = await this.gather([
      ['channel', () => AppConfig.instance.channel],
      ['oaid', () => this.getOAID()],
      ['imei', () => this.getIMEI()],
      ['ua', () => this.getUserAgent()],
      ['deviceName', () => this.getDeviceName()],
      ['version', () => this.device.deviceInfo.appVersion()],
      ['uuid', () => this.getUUID()],
    ]);
    const body: Record<string, string> = {};
    // Each key is sent even when the form leaves it out: a password login still carries wxLogin as
    // ''.
    for (const k of formKeys) body[k] = form[k] ?? '';
    Object.assign(body, deviceData);

    const res = await this.remote.post('/login', body, (d) => AuthModel.fromJson(d));
    const reply = replyEither(res, Failure(i18next.t('commons.auth.loginNoData')));
    if (isLeft(reply)) {
      this.logger.i('登录失败');
      return reply;
    }
    const record = reply.right;
    this.logger.i(`登录成功 ${String(record.isNewUser ?? null)}`);
    // Only an explicit true counts, so a record without the flag reports nothing. This runs before
    // the save, so a registration is reported even when storing the record fails.
    if (record.isNewUser === true) this.reportRegister();
    if (!(await this.save(record))) return left(Failure(LocalError.errSave));
    try {
      // Not awaited, so the login does not wait for the device reads and another request.
      // userMonitor turns its own errors into a left, which is ignored here.
      void this.userMonitor();
    } catch (e) {
      this.logger.e('userMonitor 启动失败', e);
    }
    return right(record);
  }

  /**
   * The token goes on the client first and stays there when the write fails. A write that throws
   * counts as false, so logIn has a single failure to check.
   */
  async save(record: AuthModel): Promise<boolean> {
    this.remote.token = record.token;
    let saved = false;
    try {
      saved = await this.storage.saveWithSecure(authRecordKey, AuthModel.toJsonText(record));
    } catch {
      saved = false;
    }
    this.logger.i(saved ? '保存Auth数据成功' : '保存Auth数据失败');
    return saved;
  }

  /**
   * Ends the local login whatever the server answers: a refusal or a throw gives right(undefined),
   * not a left. Code 0 marks a request that threw.
   */
  async logOut(): Promise<Either<Failure, CodeResultModel | undefined>> {
    this.logger.i('退出登录');
    let data: CodeResultModel | undefined;
    let code = 0;
    try {
      const res = await this.remote.fetch('/logout', (d) => CodeResultModel.fromJson(d));
      code = res.code;
      data = res.data;
    } catch {
      code = 0;
    }
    // Comes after the request, which has to go out while the client still holds this login's
    // token.
    await this.clearAuth();
    this.logger.i(code === 200 ? '退出登录成功' : '退出登录失败');
    return right(code === 200 ? data : undefined);
  }

  /**
   * Unlike logOut, a failed request returns early and clears nothing, so a refused deletion leaves
   * the user logged in.
   */
  async annul(): Promise<Either<Failure, RemoteServiceResult | undefined>> {
    this.logger.i('用户注销');
    const reply = replyEither(await this.remote.delete('/annul', {}, (d) => RemoteServiceResult.fromJson(d)));
    if (isLeft(reply)) return reply;
    this.logger.i('用户注销成功');
    await this.clearAuth();
    return reply;
  }

  /**
   * Undefined means no usable record or a token the server declared dead; in the second case
   * validate has already removed the record. Other answers to the check still give the record.
   */
  async fetchValid(): Promise<AuthModel | undefined> {
    const record = await this.load();
    if (!record) return undefined;
    this.remote.token = record.token;
    return (await this.validate(record.token)) ? record : undefined;
  }

  /**
   * The readers run one after another and give '' on their own failures. The outer catch covers
   * the rest, such as the version read or the post, so the caller gets a left and not a rejection.
   */
  async userMonitor(): Promise<Either<Failure, RemoteServiceResult | undefined>> {
    try {
      const channel = AppConfig.instance.channel;
      const oaid = await this.getOAID();
      const imei = await this.getIMEI();
      const ua = await this.getUserAgent();
      const uuid = await this.getUUID();
      const version = this.device.deviceInfo.appVersion();
      const body: Body = { channel, oaid, imei, ua, version, uuid };
      const res = await this.remote.post('/appstartup', body, (d) => RemoteServiceResult.fromJson(d));
      return replyEither(res);
    } catch (e) {
      return left(Failure(e instanceof Error ? e.message : String(e)));
    }
  }

  async getUUID(): Promise<string> {
    try {
      const stored = this.storage.load(uuidKey, uuidMaxAgeMs);
      if (stored?.value) return stored.value;
      const uuid = this.device.randomUuid();
      // Awaited inside the try: when saving throws, the answer is '' and not an identifier that
      // would differ at the next call.
      await this.storage.save(uuidKey, uuid);
      return uuid;
    } catch {
      return '';
    }
  }

  /**
   * One known value is enough for a full text: release 13 and model X1 give "Mozilla/5.0 (Linux;
   * Android 13; X1)" and the fixed rest.
   */
  async getUserAgent(): Promise<string> {
    try {
      const info = this.device.deviceInfo;
      // Without a phone to describe (the web build) the value is missing, not made up.
      if (!info.androidRelease() && !info.model()) return '';
      return (
        `Mozilla/5.0 (Linux; Android ${info.androidRelease()}; ${info.model()}) ` +
        'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/88.0.4324.152 Mobile Safari/537.36'
      );
    } catch {
      return '';
    }
  }

  /**
   * Races the reading against a timer that resolves to ''. A reading that takes 1500 ms loses at
   * 1000 ms and its late result is dropped; one that fails sooner gives '' through the catch.
   */
  async getIMEI(): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const timeout = new Promise<string>((resolve) => {
        timer = setTimeout(() => resolve(''), imeiTimeoutMs);
      });
      return await Promise.race([this.device.deviceInfo.imei(), timeout]);
    } catch {
      return '';
    } finally {
      // Stops the timer once the race is decided, so a quick answer leaves none pending.
      clearTimeout(timer);
    }
  }

  async getOAID(): Promise<string> {
    let oaid = '';
    try {
      const stored = this.storage.load(oaidKey, oaidMaxAgeMs);
      // An empty identifier is kept but never served, so the SDK is asked again next time.
      if (stored?.value) return stored.value;
      oaid = oaidOfReply(await this.device.masOaid.getOAID(AppConfig.instance.oaidCertificateUrl));
    } catch {
      oaid = '';
    }
    // Written in the background, so the caller does not wait for storage; the catch keeps a failed
    // write from becoming an unhandled rejection.
    void this.storage.save(oaidKey, oaid).catch(() => false);
    return oaid;
  }

  async getDeviceName(): Promise<string> {
    try {
      const info = this.device.deviceInfo;
      if (!info.manufacturer() && !info.marketingName()) return '';
      return `${info.manufacturer()} ${info.marketingName()}`;
    } catch {
      return '';
    }
  }

  /**
   * Errors end here, so a failing SDK call cannot break a login the server has accepted.
   */
  private reportRegister(): void {
    try {
      this.device.openInstall.reportRegister();
    } catch (e) {
      this.logger.e('OpenInstall 注册上报 失败', e);
    }
  }

  /** The device data in order; from the first step that throws on, every value is an empty text. */
  private async gather(steps: readonly Step[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    let failed = false;
    for (const [key, read] of steps) {
      // Set before the read, so the key is in the body even when its step fails. If the version
      // read throws, channel to deviceName keep their values while version and uuid are ''.
      out[key] = '';
      if (failed) continue;
      try {
        out[key] = await read();
      } catch (e) {
        failed = true;
        this.logger.e(`登录 获取设备数据 失败: ${key}`, e);
      }
    }
    return out;
  }

  /**
   * A missing record, a failed read and a text that does not parse all give undefined, so
   * fetchValid treats them alike. A text that does not parse stays in the store.
   */
  private async load(): Promise<AuthModel | undefined> {
    let text = '';
    try {
      text = (await this.storage.loadWithSecure(authRecordKey, authRecordMaxAgeMs))?.value ?? '';
    } catch {
      text = '';
    }
    if (!text) {
      this.logger.i('从本地得到Atuh数据 失败');
      return undefined;
    }
    this.logger.i('从本地得到Atuh数据');
    try {
      return AuthModel.fromString(text);
    } catch (e) {
      // Only the error's kind: a parser message may quote the stored text, token included.
      this.logger.e('转换本地Auth数据 失败', e);
      return undefined;
    }
  }

  /** False when the server says the token is dead; then the token and the record are removed. */
  private async validate(token: string): Promise<boolean> {
    // Set before the request, so that the answer is about this token.
    this.remote.token = token;
    // The user's record belongs in the secure store only, never in the response cache.
    const res = await this.remote.fetch('/user', (d) => d, undefined, { notCached: true });
    if (deadTokenCodes.has(res.code)) {
      await this.clearAuth();
      this.logger.i('验证token 失败');
      return false;
    }
    // Any other answer, a transport failure included, keeps the login so that the app starts offline.
    this.logger.i('验证token 成功');
    return true;
  }

  /**
   * The shared cleanup of logOut, annul and validate. The token is dropped before the record, so a
   * storage error cannot keep it on the client.
   */
  private async clearAuth(): Promise<void> {
    this.logger.i('清除Auth数据');
    // The token goes, and with it the replies the response cache kept for it.
    await this.remote.clearToken();
    try {
      await this.storage.clearWithSecure(authRecordKey);
    } catch {
      // The token is off the client already; a record left behind is checked again at the next start.
    }
  }
}

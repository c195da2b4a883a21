/*
 * Declares the keys under which the app's infrastructure services are looked up in the locator.
 * Each token ties a text name to a service type, so whoever resolves it gets that type without a
 * cast. The service types are type-only imports that vanish when compiled, so loading this module
 * pulls in the locator and none of the service modules, which keeps import cycles through it out.
 */
import { Token } from '@/core/locator';

import type { CSManager } from './cloud-storage/cs-manager';
import type { InternetConnectivity } from './connectivity/internet-connectivity';
import type { RemoteService } from './http/remote-service';
import type { LoggerService } from './logging/logger-service';
import type { UserIdSlot } from './logging/user-id-slot';
import type { NotificationService } from './notifications/notification-service';
import type { RemoteConfig } from './remote-config/remote-config';
import type { LocalStorageService } from './storage/local-storage-service';

export const LoggerServiceToken = new Token<LoggerService>('LoggerService');
export const LocalStorageServiceToken = new Token<LocalStorageService>('LocalStorageService');
export const RemoteServiceToken = new Token<RemoteService>('RemoteService');
export const InternetConnectivityToken = new Token<InternetConnectivity>('InternetConnectivity');
export const RemoteConfigToken = new Token<RemoteConfig>('RemoteConfig');
export const CSManagerToken = new Token<CSManager>('CSManager');
export const NotificationServiceToken = new Token<NotificationService>('NotificationService');
/** Where the log collector reads the logged-in user's id. */
export const UserIdSlotToken = new Token<UserIdSlot>('UserIdSlot');

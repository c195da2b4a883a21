import type { PortFactory } from '../platform-port';
import { ExpoPermissionService } from './expo-permission-service';
import type { PermissionService } from './permission-service';

// The phone's adapter; the web build and the tests resolve `adapter.ts`.
export const permissionsAdapter: PortFactory<PermissionService> = () => new ExpoPermissionService();

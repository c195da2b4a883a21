import type { PortFactory } from '../platform-port';
import { GrantedPermissionService } from './fake-permission-service';
import type { PermissionService } from './permission-service';

// The browser asks for what it needs by itself: every permission reads as granted.
export const permissionsAdapter: PortFactory<PermissionService> = () => new GrantedPermissionService();

import { definePort } from '../platform-port';
import { permissionsAdapter } from './adapter';
import { GrantedPermissionService } from './fake-permission-service';
import { PermissionServiceToken } from './permission-service';

export const permissionsPort = definePort({
  key: 'permissions',
  token: PermissionServiceToken,
  create: permissionsAdapter,
  fake: () => new GrantedPermissionService(),
});

/*
 * Declares the locator keys for the account module's repositories and its user loader, importing
 * their types only.
 */
import { Token } from '@/core/locator';

import type { AuthRepository } from './auth-repository';
import type { GetUser } from './get-user';
import type { UserRepository } from './user-repository';

export const AuthRepositoryToken = new Token<AuthRepository>('AuthRepository');
export const UserRepositoryToken = new Token<UserRepository>('UserRepository');
export const GetUserToken = new Token<GetUser>('GetUser');


/*
 * Typed locator keys for the account repositories and GetUser; the type-only imports keep this
 * module free of their code at run time.
 */
import { Token } from '@/core/locator';

import type { AuthRepository } from './domain/auth-repository';
import type { GetUser } from './domain/get-user';
import type { UserRepository } from './domain/user-repository';

export const AuthRepositoryToken = new Token<AuthRepository>('AuthRepository');
export const UserRepositoryToken = new Token<UserRepository>('UserRepository');
export const GetUserToken = new Token<GetUser>('GetUser');

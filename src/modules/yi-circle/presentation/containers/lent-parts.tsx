import React from 'react';

import { NeedLoginGestureDetectorView } from '@/modules/login/contract/views';
import { AuthorGradeBadgeView } from '@/modules/master/contract/views';
import { tokenView } from '@/ui/containers/token-view';

import type { LoginTap, RenderGrade } from '../widgets/lent-parts';

// The views the login and master modules lend this one, drawn through the locator.
export const NeedLoginGestureDetector = tokenView(NeedLoginGestureDetectorView);
const AuthorGrade = tokenView(AuthorGradeBadgeView);

export const loginTap: LoginTap = (tap) => <NeedLoginGestureDetector {...tap} />;

export const renderGrade: RenderGrade = (grade) => <AuthorGrade {...grade} />;

import React from 'react';

import { page, type PageMap } from '@/core/routing';
import { CommonScaffold } from '@/ui/widgets/screens';

import { HuaweiHomeContainer } from '../presentation/containers/huawei-home-container';
import { HuaweiMoreServiceBar2 } from '../presentation/containers/huawei-more-service-bar2-container';

/**
 * The reduced edition's views on pages of their own for tests: the form as the home tab, as the
 * home screen shows it, and the more-services bar on a page that the tests push.
 */
export const huaweiTestPages: PageMap = {
  HomeRoute: page(HuaweiHomeContainer),
  SelectedCommentsRoute: page(() => (
    <CommonScaffold title="我的">
      <HuaweiMoreServiceBar2 />
    </CommonScaffold>
  )),
};

/** The form on a page pushed over the tab home, so that a test sees it close itself. */
export const pushedHuaweiHomePages: PageMap = {
  SelectedCommentsRoute: page(HuaweiHomeContainer),
};

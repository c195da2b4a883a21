import React from 'react';
import { Text } from 'react-native';

import { page, withArgs, type PageMap } from '@/core/routing';
import { CommonScaffold } from '@/ui/widgets/screens';

import { LotsResRouteArgs, NameAnalyseResPaidRouteArgs, ZichaResRouteArgs } from '../contract/routes';
import { LimitJijiePopScope } from '../presentation/containers/limit-jijie-pop-scope';
import { ToMasterListBtn } from '../presentation/containers/to-master-list-btn';

/** The back action the stick report hands to its scope; a test reads its calls. */
export const stickReportBack = jest.fn();

function TestPaidReport({ fromList, skipReminder, onBack }: { fromList: boolean; skipReminder?: boolean; onBack?: () => void }) {
  return (
    <LimitJijiePopScope fromList={fromList} skipReminder={skipReminder} onBack={onBack}>
      <CommonScaffold title="分析报告">
        <Text testID="testReport">报告内容</Text>
      </CommonScaffold>
    </LimitJijiePopScope>
  );
}

/**
 * Reading pages for tests, in place of the placeholders: paid reports in the offer's scope (the
 * name report passes its route's `fromList`, the self-check result skips the reminder, the stick
 * report has a back action of its own) and a reading input with the masters button.
 */
export const readingTestPages: PageMap = {
  NameAnalyseResPaidRoute: withArgs(NameAnalyseResPaidRouteArgs, (args) => <TestPaidReport fromList={args.fromList} />),
  ZichaResRoute: withArgs(ZichaResRouteArgs, () => <TestPaidReport fromList={false} skipReminder />),
  LotsResRoute: withArgs(LotsResRouteArgs, () => <TestPaidReport fromList={false} onBack={stickReportBack} />),
  NameAnalyseInputRoute: page(() => (
    <CommonScaffold title="姓名测算">
      <ToMasterListBtn />
    </CommonScaffold>
  )),
};

import React from 'react';
import { Text } from 'react-native';

import { withArgs, type PageMap } from '@/core/routing';
import { CommonScaffold } from '@/ui/widgets/screens';

import { DrawLotsParamsModel } from '../contract/records/draw-lots-params-model';
import { LotsResRouteArgs } from '../contract/routes';
import { AdBtn } from '../presentation/containers/ad-btn';

/** The pay action the test stick page hands to its panel; a test reads its calls. */
export const stickPay = jest.fn();

/**
 * A stick result page for tests, in place of the placeholder: a free result shows the locked
 * panel of product 3 with the stick's params; a paid one shows what it was opened with.
 */
function TestStickPage({ args }: { args: LotsResRouteArgs }) {
  if (args.jijieResultModel.paidResult !== '') {
    return (
      <CommonScaffold title="签文解读" testID="lotsTest.paid">
        <Text testID="lotsTest.paid.msg">{DrawLotsParamsModel.toJsonText(args.msg)}</Text>
        <Text testID="lotsTest.paid.result">{args.jijieResultModel.paidResult}</Text>
        <Text testID="lotsTest.paid.fromList">{String(args.fromList)}</Text>
      </CommonScaffold>
    );
  }
  return (
    <CommonScaffold title="每日一签" testID="lotsTest.free">
      <AdBtn label="¥9.9  签文解读" onPay={stickPay} params={DrawLotsParamsModel.toJsonText(args.msg)} productId={3} />
    </CommonScaffold>
  );
}

export const adBtnTestPages: PageMap = {
  LotsResRoute: withArgs(LotsResRouteArgs, (args) => <TestStickPage args={args} />),
};

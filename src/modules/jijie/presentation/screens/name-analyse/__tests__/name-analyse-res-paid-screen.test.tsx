/*
 * Opens the paid name report with replies built from fixtures and checks what it shows and how it
 * is left. The shared setup supplies the server, the app and the opener. A shared case covers
 * going back from a readable report, and the test below covers a reply that cannot be read.
 */
import { screen } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';

import { nameFreeJson, namePaidJson } from '../../../../testing/name-analyse-fixtures';
import { itLeavesReportByBack, openPages, pressBack, setupReadingPages } from '../../../../testing/name-analyse-app';

const reading = setupReadingPages();
const { server, app, openReading } = reading;

/**
 * An object becomes JSON text, as the reply carries it; a string goes in unchanged.
 */
const paidReply = (paid: unknown = namePaidJson()) =>
  JijieResultModel.fromJson({ freeResult: JSON.stringify(nameFreeJson()), paidResult: typeof paid === 'string' ? paid : JSON.stringify(paid) });

async function open(jijieResultModel: JijieResultModel, fromList: boolean) {
  await openReading([new R.NameAnalyseResPaidRoute({ jijieResultModel, fromList })]);
}

describe('the paid name report', () => {
  itLeavesReportByBack(reading, 'NameAnalyseResPaidRoute', async (fromList) => {
    await open(paidReply(), fromList);
    expect(screen.getByTestId('nameAnalyse.paid.radar')).toBeTruthy();
  });

  it('says so when the report cannot be read, and leaves plainly', async () => {
    // One missing key, the birthday, is enough to make the whole report unreadable.
    const { birthday: _missing, ...withoutBirthday } = namePaidJson();
    await open(paidReply(withoutBirthday), false);
    expect(screen.getByTestId('nameAnalyse.paid.unreadable')).toBeTruthy();
    await pressBack();
    expect(openPages(app)).not.toContain('NameAnalyseResPaidRoute');
    expect(server.state.requestsTo('/product/analysisrecommend')).toHaveLength(0);
  });
});

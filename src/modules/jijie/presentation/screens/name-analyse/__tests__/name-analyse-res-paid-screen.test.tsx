import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RenderedApp } from '@/app/testing/render-with-providers';
import * as R from '@/app/testing/all-routes';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { type DevServer, startDevServer } from '@devserver/testing';

import { endLimitOffer } from '../../../../domain/limit-offer';
import { nameFreeJson, namePaidJson } from '../../../../testing/name-analyse-fixtures';
import { openPages, readingApp } from '../../../../testing/name-analyse-app';

let server: DevServer;
let app: RenderedApp;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
afterEach(() => {
  endLimitOffer();
  app.unmount();
});

const paidReply = (paid: unknown = namePaidJson()) =>
  JijieResultModel.fromJson({ freeResult: JSON.stringify(nameFreeJson()), paidResult: typeof paid === 'string' ? paid : JSON.stringify(paid) });

async function open(jijieResultModel: JijieResultModel, fromList: boolean) {
  app = await readingApp(server, [new R.NameAnalyseResPaidRoute({ jijieResultModel, fromList })]);
}

async function back() {
  fireEvent.press(screen.getByTestId('scaffold.back'));
  await act(async () => {});
}

describe('the paid name report', () => {
  it('opened from the orders list, leaves on the first back press', async () => {
    await open(paidReply(), true);
    expect(screen.getByTestId('nameAnalyse.paid.radar')).toBeTruthy();
    await back();
    expect(openPages(app)).not.toContain('NameAnalyseResPaidRoute');
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('opened after the second input, answers the first back press with the reminder', async () => {
    await open(paidReply(), false);
    await waitFor(() => expect(server.state.requestsTo('/product/analysisrecommend')).toHaveLength(1));
    await act(async () => {});
    await back();
    expect(openPages(app).at(-1)).toBe('NameAnalyseResPaidRoute');
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });

  it('says so when the report cannot be read, and leaves plainly', async () => {
    const { birthday: _missing, ...withoutBirthday } = namePaidJson();
    await open(paidReply(withoutBirthday), false);
    expect(screen.getByTestId('nameAnalyse.paid.unreadable')).toBeTruthy();
    await back();
    expect(openPages(app)).not.toContain('NameAnalyseResPaidRoute');
    expect(server.state.requestsTo('/product/analysisrecommend')).toHaveLength(0);
  });
});

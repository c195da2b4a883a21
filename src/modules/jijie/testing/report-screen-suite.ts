import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RenderedApp } from '@/app/testing/render-with-providers';
import type { PageRouteInfo } from '@/core/routing';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { type DevServer, startDevServer } from '@devserver/testing';

import { endLimitOffer } from '../domain/limit-offer';
import { openPages, readingApp } from './name-analyse-app';

export interface ReportScreen {
  /** The report page for a stored result, opened from the orders list or after payment. */
  route: (jijieResultModel: JijieResultModel, fromList: boolean) => PageRouteInfo;
  /** The paid result a case opens with unless it passes its own. */
  paid: () => unknown;
  /** The birth data a case opens with unless it passes its own. */
  params: () => unknown;
  /** The testID of the page's tab bar. */
  tabs: string;
}

export interface OpenReport {
  paid?: unknown;
  /** The birth data as sent; null leaves the field out. */
  params?: string | null;
  fromList?: boolean;
}

/**
 * The lifecycle of a test file of one report page: one local back end for the file, and each
 * case opens the page in the whole app (`open`), which goes again after the case, with the
 * limited offer ended and any spies restored.
 */
export function reportScreenSuite(page: ReportScreen) {
  let server: DevServer;
  let app: RenderedApp;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  afterEach(() => {
    jest.restoreAllMocks();
    endLimitOffer();
    app.unmount();
  });

  async function open({ paid = page.paid(), params = JSON.stringify(page.params()), fromList = true }: OpenReport = {}) {
    const jijieResultModel = JijieResultModel.fromJson({ freeResult: '', paidResult: JSON.stringify(paid), ...(params === null ? {} : { params }) });
    app = await readingApp(server, [page.route(jijieResultModel, fromList)]);
  }

  const tab = async (i: number) => {
    fireEvent.press(screen.getByTestId(`${page.tabs}.tab.${i}`));
    await act(async () => {});
  };

  const back = async () => {
    fireEvent.press(screen.getByTestId('scaffold.back'));
    await act(async () => {});
  };

  /** The cases of leaving the page named `routeName` by its back button. */
  function itLeavesByBack(routeName: string) {
    it('opened from the orders list, leaves on the first back press', async () => {
      await open({ fromList: true });
      await back();
      expect(openPages(app)).not.toContain(routeName);
    });

    it('opened after payment, answers the first back press with the reminder', async () => {
      await open({ fromList: false });
      await waitFor(() => expect(server.state.requestsTo('/product/analysisrecommend')).toHaveLength(1));
      await act(async () => {});
      await back();
      expect(openPages(app).at(-1)).toBe(routeName);
      expect(screen.getByText('温馨提示')).toBeTruthy();
    });
  }

  return {
    get server() {
      return server;
    },
    open,
    tab,
    itLeavesByBack,
  };
}

/** The text a node with `testID` shows. */
export const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

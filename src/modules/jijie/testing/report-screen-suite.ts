import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PageRouteInfo } from '@/core/routing';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';

import { itLeavesReportByBack, setupReadingPages } from './name-analyse-app';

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
  const reading = setupReadingPages();
  const { server, openReading } = reading;
  afterEach(() => jest.restoreAllMocks());

  async function open({ paid = page.paid(), params = JSON.stringify(page.params()), fromList = true }: OpenReport = {}) {
    const jijieResultModel = JijieResultModel.fromJson({ freeResult: '', paidResult: JSON.stringify(paid), ...(params === null ? {} : { params }) });
    await openReading([page.route(jijieResultModel, fromList)]);
  }

  const tab = async (i: number) => {
    fireEvent.press(screen.getByTestId(`${page.tabs}.tab.${i}`));
    await act(async () => {});
  };

  /** The cases of leaving the page named `routeName` by its back button. */
  const itLeavesByBack = (routeName: string) => itLeavesReportByBack(reading, routeName, (fromList) => open({ fromList }));

  return {
    server,
    open,
    tab,
    itLeavesByBack,
  };
}

/** The text a node with `testID` shows. */
export const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

/*
 * Checks the paid number report in two parts: the page in the running app, and its score drawings
 * rendered alone. The page tests patch a fixture reading and compare the bars and cards shown, in
 * order. The drawing tests compare exact sizes and paths, computed with the same screen scaling as
 * the views.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import * as R from '@/app/testing/all-routes';
import { renderView, renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { AppTheme } from '@/ui/theme/app-theme';
import { ScreenUtil } from '@/ui/theme/screen-util';
import { RemoteServiceToken } from '@/infra/tokens';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { NumberParamsModel } from '@/modules/jijie/contract/records/number-analyse-params';
import { endLimitOffer } from '../../../../domain/limit-offer';
import { numberReadingFixture, setJijieUserReplies, setupDevServer } from '@devserver/testing';

import { NumberDrawArc } from '../../../views/number-analyse/number-draw-arc';
import { ScoreBar } from '../../../views/number-analyse/number-ff';

let app: RenderedApp;

const server = setupDevServer();

/**
 * Design units are scaled to the test screen, so sizes are compared through w and not as bare
 * pixels.
 */
const w = (n: number) => ScreenUtil.current.w(n);
/** How the vector renderer holds an opaque "#RRGGBB" colour. */
const svgColor = (hex: string) => ({ type: 0, payload: (0xff000000 + parseInt(hex.slice(1), 16)) >>> 0 });
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
/**
 * Keeps the last part of the test id, so number.paid.bar.work gives work. The pattern ends after
 * one word, which leaves out deeper ids such as number.paid.card.entirety.text.
 */
const shown = (kind: 'bar' | 'card') =>
  screen.queryAllByTestId(new RegExp(`^number\\.paid\\.${kind}\\.\\w+$`)).map((n) => (n.props.testID as string).split('.').pop());

describe('NumberPaidScreen', () => {
  beforeEach(async () => {
    // The server is told to have no offer for user 10001, the same user the token below is issued
    // for.
    setJijieUserReplies(server.state, 10001, { offer: 'noData' });
    app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute] });
    app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  });
  afterEach(() => {
    // The offer is kept outside the rendered app, so unmounting alone would not end it.
    endLimitOffer();
    app.unmount();
  });

  async function open(plateTec: string, paidResult: string) {
    // The free half is an empty object, and the report still opens: what it shows comes from the
    // paid text.
    const route = new R.NumberPaidRoute({
      jijieResultModel: JijieResultModel.fromJson({ freeResult: '{}', paidResult }),
      msg: NumberParamsModel.create(plateTec),
    });
    await act(async () => {
      void app.router.push(R.JijieRouter.withChildren(route));
    });
  }

  // The patch is spread last, so it overrides the fixture as well as kind and number.
  const paid = (which: 'plate' | 'number', patch: object = {}) => JSON.stringify({ ...numberReadingFixture().paid[which], kind: 0, number: '1', ...patch });

  it.each([
    ['a plate', '京A', 'plate', ['fortune', 'work', 'driveCar'], ['entirety', 'fortune', 'work', 'driveCar']],
    ['a QQ or phone number', '', 'number', ['fortune', 'work', 'marriage', 'healthy'], ['entirety', 'fortune', 'work', 'marriage', 'healthy', 'kaiYunJianYi']],
  ] as const)('shows for %s its own bars and cards', async (_, plateTec, which, bars, cards) => {
    // kind is 0 in both rows, so it cannot be what makes the two layouts differ.
    await open(plateTec, paid(which));
    expect(shown('bar')).toEqual(bars);
    expect(shown('card')).toEqual(cards);
    const fixture = numberReadingFixture().paid[which];
    expect(screen.getByTestId('number.paid.ring.score')).toHaveTextContent(String(fixture.selfPeopleInfluenceScore));
    expect(screen.getByTestId('number.paid.card.entirety.text')).toHaveTextContent(fixture.selfPeopleInfluence as string);
  });

  it('leaves out a card whose text did not come, and shows a reading it cannot read as such', async () => {
    // A null text removes its own card, marriage, and leaves the others in their order.
    await open('', paid('number', { marriageInfluence: null }));
    expect(shown('card')).toEqual(['entirety', 'fortune', 'work', 'healthy', 'kaiYunJianYi']);

    // A score sent as the text '81' instead of a number makes the whole reading unreadable, not
    // just its bar.
    await open('', paid('number', { workInfluenceScore: '81' }));
    expect(screen.getByTestId('number.paid.unreadable')).toHaveTextContent('结果解析异常，请联系客服');
  });

  it('reminds on the first back press that the report stays readable', async () => {
    await open('京A', paid('plate'));
    // The first press has to be held back: the reminder appears and the report is still the
    // current page.
    fireEvent.press(screen.getByTestId('scaffold.back'));
    await waitFor(() => expect(screen.getByText('温馨提示')).toBeTruthy());
    expect(app.router.current?.name).toBe('NumberPaidRoute');
  });
});

describe('NumberDrawArc and the score bars', () => {
  const primary = new AppTheme().themes[0].theme.colorScheme.primary;
  const radius = 45;

  it.each([
    [0, undefined],
    [50, 'path'],
    [100, 'circle'],
  ] as const)('at %i draws over the grey ring %s', async (score, drawn) => {
    await renderView(<NumberDrawArc radius={radius} score={score} />);
    // The centre lies at the radius plus half of w(10), so the ring starts half that width inside
    // the drawing.
    const c = radius + w(10) / 2;
    expect(screen.getByTestId('number.paid.ring.track').props.stroke).toEqual(svgColor('#D5D5D5'));
    const arc = screen.queryByTestId('number.paid.ring.arc');
    if (!drawn) {
      // A score of 0 leaves the grey track with no arc at all.
      expect(arc).toBeNull();
      return;
    }
    expect(arc?.props.stroke).toEqual(svgColor(primary));
    // A full score is a circle because an SVG arc that ends where it starts draws nothing.
    if (drawn === 'circle') expect(arc?.props).toMatchObject({ cx: c, cy: c, r: radius });
    // From twelve o'clock, clockwise, to six o'clock.
    else expect(arc?.props.d).toBe(`M ${c} ${c - radius} A ${radius} ${radius} 0 0 1 ${c} ${c + radius}`);
  });

  // The fill is the score's share of 130 units: 50 gives 65. A score of 120 stops at the full 130,
  // though its text still reads 120.
  it.each([
    [100, 130],
    [50, 65],
    [0, 0],
    [120, 130],
  ])('fills the track of a score of %i over %i units', async (score, units) => {
    await renderView(<ScoreBar label="财运" score={score} color="#FF0000" />);
    expect(style('number.paid.bar.track')).toMatchObject({ width: w(130), height: w(14), backgroundColor: '#EBEBEB' });
    expect(style('number.paid.bar.fill')).toMatchObject({ width: w(units), backgroundColor: '#FF0000' });
    expect(screen.getByTestId('number.paid.bar.score')).toHaveTextContent(String(score));
  });
});

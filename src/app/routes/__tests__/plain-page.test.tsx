/*
 * Mounts the app on one route, pushes pages built on the spot with pushPage and checks the stack,
 * the result and the native presentation. Each test pushes a Chooser, whose press pops it with a
 * result that comes back to the opener through the promise of pushPage. The tests share the app
 * variable, filled before and unmounted after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import * as R from '@/app/testing/all-routes';
import {renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { useScreenContext } from '@/core/routing';

let app: RenderedApp;
beforeEach(async () => {
  app = await renderWithProviders(undefined, { routes: [R.AboutAppRoute] });
});
afterEach(() => app.unmount());

/** A page of no route that closes itself with a result through its own context. */
function Chooser({ result }: { result: string }) {
  // The route name goes into the testID, so finding the button also proves the name under which
  // the page was opened.
  const { router, route } = useScreenContext();
  return <Pressable testID={`chooser.${route.name}`} onPress={() => router.pop(result)} />;
}

describe('plain pages', () => {
  it('opens a page without a route on top and answers its opener with the result it closes with', async () => {
    let answer: unknown = 'open';
    await act(async () => void app.router.pushPage(() => <Chooser result="红色" />).then((r) => (answer = r)));
    expect(app.router.stack.map((r) => r.name)).toEqual(['AboutAppRoute', 'PlainPage']);
    fireEvent.press(await screen.findByTestId('chooser.PlainPage'));
    // The empty act lets the promise callback run, so the answer is set before it is read.
    await act(async () => {});
    expect(answer).toBe('红色');
    expect(app.router.stack.map((r) => r.name)).toEqual(['AboutAppRoute']);
  });

  it('keeps each open page’s own builder', async () => {
    await act(async () => void app.router.pushPage(() => <Chooser result="一" />));
    let second: unknown;
    await act(async () => void app.router.pushPage(() => <Chooser result="二" />).then((r) => (second = r)));
    // Both open pages carry the same testID; the last match is the page on top.
    fireEvent.press(screen.getAllByTestId('chooser.PlainPage').at(-1)!);
    await act(async () => {});
    expect(second).toBe('二');
    expect(app.router.stack.map((r) => r.name)).toEqual(['AboutAppRoute', 'PlainPage']);
  });

  it('opens a transparent page over the page below, which stays shown', async () => {
    let answer: unknown = 'open';
    await act(async () => void app.router.pushPage(() => <Chooser result="透明" />, { transparent: true }).then((r) => (answer = r)));
    expect(app.router.stack.map((r) => r.name)).toEqual(['AboutAppRoute', 'TransparentPlainPage']);
    // The navigator is told to keep the page below drawn under it.
    const pages = screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'RNSScreen' || n.type === 'RNSModalScreen');
    expect(pages.map((p: { props: { stackPresentation?: string } }) => p.props.stackPresentation)).toEqual(['push', 'transparentModal']);
    // The query includes hidden elements, so it finds the lower page even when that page is marked
    // hidden under the upper one.
    expect(screen.getByTestId('aboutApp', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('chooser.TransparentPlainPage'));
    await act(async () => {});
    expect(answer).toBe('透明');
    expect(app.router.stack.map((r) => r.name)).toEqual(['AboutAppRoute']);
  });
});

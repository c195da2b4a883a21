import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { ValueNotifier, useValueNotifier } from '@/core/value-notifier';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import type { DevServer } from '@devserver/testing';

import { YiCircleDetailModel } from '../contract/records/yi-circle-detail-model';
import { YiCircleBlocImpl, useYiCircleBloc } from '../presentation/bloc/yi-circle/yi-circle-bloc';

/** The container of whatever the kit shows, as soon as it exists. */
export const shownBloc = new ValueNotifier<YiCircleBlocImpl | undefined>(undefined);

/** Put under a community scope: hands its container to `shownBloc`. */
export function BlocProbe() {
  const found = useYiCircleBloc();
  useEffect(() => shownBloc.set(found), [found]);
  return null;
}

const page = new ValueNotifier<ReactNode>(null);
/** What the app opened with `pushPage`, drawn over the page; the test's `pop` closes it. */
const overlay = new ValueNotifier<ReactNode>(null);
let closeOverlay: (() => void) | undefined;

function Shown() {
  return (
    <>
      {useValueNotifier(page)}
      {useValueNotifier(overlay)}
    </>
  );
}

export interface CommentPageKit {
  app: RenderedApp;
  /** Shows the view under the providers. */
  show(view: ReactElement): Promise<void>;
}

/**
 * The app's providers against the local back end, logged in as 13800000001 (user 10001) unless
 * told otherwise, with pages opened by `pushPage` drawn over the shown view and closed by `pop`.
 */
export async function commentPageKit(server: DevServer, { loggedIn = true }: { loggedIn?: boolean } = {}): Promise<CommentPageKit> {
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  page.set(null);
  overlay.set(null);
  shownBloc.set(undefined);
  LoadingIndicator.dismiss();
  const app = await renderWithProviders(<Shown />, { baseUrl: server.url, plain });
  if (loggedIn) {
    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
    await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(10001));
  }
  jest.spyOn(app.router, 'pushPage').mockImplementation(
    (build) =>
      new Promise((resolve) => {
        closeOverlay = () => {
          overlay.set(null);
          resolve(undefined);
        };
        overlay.set(build());
      }),
  );
  jest.spyOn(app.router, 'pop').mockImplementation(() => closeOverlay?.());
  server.state.clearRequests();
  const show = async (view: ReactElement) => {
    await act(async () => {
      page.set(view);
    });
  };
  return { app, show };
}

/** A post as its opener knows it. */
export function openedPost(id: number): YiCircleDetailModel {
  return { ...YiCircleDetailModel.empty(), id, kind: 1, summary: '开头', userNickname: '易友' };
}

export const toastShown = () => (LoadingIndicator.current.kind === 'toast' ? LoadingIndicator.current.message : undefined);

/** Whether the card's one-time flash has begun. */
export function flashed(cardID: string): boolean {
  const style = StyleSheet.flatten(screen.getByTestId(`${cardID}.flash`).props.style) as { backgroundColor?: unknown } | undefined;
  return style?.backgroundColor !== undefined;
}

/** The texts drawn inside an element, nested texts joined. */
export function textOf(testID: string): string {
  const join = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return `${node}`;
    if (Array.isArray(node)) return node.map(join).join('');
    if (node && typeof node === 'object' && 'props' in node) return join((node as { props: { children?: unknown } }).props.children);
    return '';
  };
  return join(screen.getByTestId(testID).props.children);
}

/**
 * Opens a comment card's ··· menu. The menus draw only once their host has been laid out, which
 * the test renderer never reports by itself.
 */
export async function openCardMenu(cardID: string): Promise<void> {
  for (const host of screen.UNSAFE_getAllByType(MenuProvider)) {
    const [outer] = host.findAll((n: { type: unknown; props: Record<string, unknown> }) => typeof n.type === 'string' && typeof n.props.onLayout === 'function');
    if (outer) await act(async () => fireEvent(outer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 780 } } }));
  }
  await act(async () => fireEvent.press(screen.getByTestId(`${cardID}.more`)));
  await screen.findByTestId(`${cardID}.menu`);
}

import { act, screen, waitFor } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import * as R from '@/app/testing/all-routes';
import { renderWithProviders } from '@/app/testing/render-with-providers';
import { sampleRoutes } from '@/app/routes/testing/sample-routes';
import { expectConsole } from '@/core/testing/console-guard';

// The slide must take effect on Android, where the native stack ignores a duration of its own.
const platform = Platform.OS;
beforeAll(() => {
  Platform.OS = 'android';
});
afterAll(() => {
  Platform.OS = platform;
});

/** The native screen props of the entry pages that the navigator mounts. */
type Node = ReturnType<typeof screen.getByTestId>;

function nativeScreens(root: Node): Node[] {
  return root.findAll((n: Node) => (n.type as string) === 'RNSScreen');
}

describe('the community router’s transition', () => {
  it('reaches the navigator as no native animation and slides in and out over 300 ms', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const app = await renderWithProviders();
    await act(async () => {
      void app.router.push(sampleRoutes.YiCircleDetailRoute);
    });
    expect(app.router.current?.name).toBe('YiCircleDetailRoute');

    const animations = nativeScreens(screen.root).map((n) => n.props.stackAnimation as string | undefined);
    expect(animations).toContain('none');
    const slideIn = timing.mock.calls.filter(([, config]) => config.duration === 300);
    expect(slideIn).toHaveLength(1);
    expect(slideIn[0][1]).toMatchObject({ toValue: 0 });

    act(() => app.router.pop());
    // The community router leaves the stack once it has slid out.
    await waitFor(() => expect(app.router.isRouteInStack('YiCircleRouter')).toBe(false));
    const slides = timing.mock.calls.filter(([, config]) => config.duration === 300);
    expect(slides.map(([, config]) => (config as { toValue: unknown }).toValue)).toEqual([0, expect.any(Number)]);
    expect(app.router.isRouteInStack('YiCircleRouter')).toBe(false);

    // A page pushed inside the open community router keeps the standard transition. The router
    // opened without children shows its default page, which needs arguments, as an error page.
    const errors = expectConsole('error', /^RouteArgsError: /);
    await act(async () => {
      void app.router.push(R.YiCircleRouter);
    });
    expect(errors.map((e) => e.split('\n')[0])).toEqual(['RouteArgsError: YiCircleDetailRoute needs an argument object of YiCircleDetailRouteArgs']);
    timing.mockClear();
    await act(async () => {
      void app.router.push(R.PublishMomentRoute);
    });
    expect(app.router.current?.name).toBe('PublishMomentRoute');
    expect(timing.mock.calls.filter(([, config]) => config.duration === 300)).toEqual([]);
    timing.mockRestore();
  });
});

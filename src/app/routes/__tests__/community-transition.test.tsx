import { act, screen } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import * as R from '@/app/testing/all-routes';
import { renderWithProviders, settle } from '@/app/testing/render-with-providers';
import { sampleRoutes } from '@/app/testing/sample-routes';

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
  return root.findAll((n: Node) => n.type === 'RNSScreen');
}

describe('the community router’s transition', () => {
  it('reaches the navigator as no native animation and slides in and out over 300 ms', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const app = await renderWithProviders();
    void app.router.push(sampleRoutes.YiCircleDetailRoute);
    await settle();
    expect(app.router.current?.name).toBe('YiCircleDetailRoute');

    const animations = nativeScreens(screen.root).map((n) => n.props.stackAnimation as string | undefined);
    expect(animations).toContain('none');
    const slideIn = timing.mock.calls.filter(([, config]) => config.duration === 300);
    expect(slideIn).toHaveLength(1);
    expect(slideIn[0][1]).toMatchObject({ toValue: 0 });

    await act(async () => {
      app.router.pop();
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    await settle();
    const slides = timing.mock.calls.filter(([, config]) => config.duration === 300);
    expect(slides.map(([, config]) => (config as { toValue: unknown }).toValue)).toEqual([0, expect.any(Number)]);
    expect(app.router.isRouteInStack('YiCircleRouter')).toBe(false);

    // A page pushed inside the open community router keeps the standard transition.
    void app.router.push(R.YiCircleRouter);
    await settle();
    timing.mockClear();
    void app.router.push(R.PublishMomentRoute);
    await settle();
    expect(app.router.current?.name).toBe('PublishMomentRoute');
    expect(timing.mock.calls.filter(([, config]) => config.duration === 300)).toEqual([]);
    timing.mockRestore();
  });
});

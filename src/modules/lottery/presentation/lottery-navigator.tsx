import { NavigationContainer, NavigationIndependentTree, type RouteProp, type Theme, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { lotteryPageName, type LotteryRouter, type PushedPageParams } from './router/lottery-router';
import { useLotteryRouter } from './router/router-context';

const Stack = createNativeStackNavigator();

const animations = { rightToLeft: 'slide_from_right', bottomToTop: 'slide_from_bottom' } as const;

function pageOptions({ route }: { route: RouteProp<ParamListBase> }): NativeStackNavigationOptions {
  const params = route.params as Partial<PushedPageParams> | undefined;
  return { animation: animations[params?.transition ?? 'rightToLeft'] };
}

/** A page pushed with the page transitions; nothing once its opener has been answered. */
function PushedPage({ route }: { route: RouteProp<ParamListBase> }) {
  const router = useLotteryRouter();
  const rid = (route.params as Partial<PushedPageParams> | undefined)?.rid;
  const build = rid ? router.pageOf(rid) : undefined;
  return build ? build() : null;
}

/**
 * The raffle's own navigation tree inside the host's page: the router's paths, starting at its
 * initial location, with the host's theme and the raffle's name as title.
 */
export function LotteryNavigator({ router, theme, title }: { router: LotteryRouter; theme: Theme; title: string }) {
  const { attach, onStateChange, initialLocation, routes } = router;
  useEffect(() => () => router.closed(), [router]);
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={attach} theme={theme} documentTitle={{ formatter: () => title }} onStateChange={onStateChange}>
        <Stack.Navigator initialRouteName={initialLocation} screenOptions={{ headerShown: false }}>
          {routes.map((r) => (
            <Stack.Screen key={r.path} name={r.path} component={r.Screen} />
          ))}
          <Stack.Screen name={lotteryPageName} component={PushedPage} options={pageOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

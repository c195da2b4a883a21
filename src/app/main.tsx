import React, { useEffect, useState, type ReactElement } from 'react';

import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { ExpoMsgSoundPlayer } from '@/platform/sound/expo-msg-sound-player';

import { loadEnvironment } from '@/infra/config/load-environment';
import { GlobalValue } from '@/infra/app-state';
import { Injector } from './injector/injector';
import { App } from './root/app';
import { FatalScreen } from './root/fatal-screen';
import { WidgetsBindingObserverWrapper } from './root/widgets-binding-observer-wrapper';
import { appGuards } from './routes/app-guards';
import { createAppRouter } from './routes/app-route-table';
import { Initializer } from './startup/initializer';
import { injectorPlatform, startupServices } from './startup/platform';

// Shown when the environment file is missing; the translations may not be loaded yet.
const envMissing = '应用配置缺失，无法启动。请重新安装应用。';

/** The program entry: environment file, router, root view, then the start-up. */
export async function main(): Promise<ReactElement> {
  let environment;
  try {
    environment = await loadEnvironment();
  } catch {
    return <FatalScreen message={envMissing} />;
  }
  GlobalValue.msgSoundPlayer = new ExpoMsgSoundPlayer();
  const initializer = new Initializer(startupServices(), Injector.configure(injectorPlatform()));
  const router = createAppRouter(appGuards(() => (initializer.containers?.has(AuthBloc) ? initializer.containers.get(AuthBloc) : undefined)));
  const wrapper = (
    <WidgetsBindingObserverWrapper>
      <App router={router} />
    </WidgetsBindingObserverWrapper>
  );
  return initializer.init(environment, wrapper);
}

/** Shows nothing until the start-up hands over the root view tree. */
export function Main() {
  const [tree, setTree] = useState<ReactElement | null>(null);
  useEffect(() => {
    main().then(setTree, (e: unknown) => setTree(<FatalScreen message={`${envMissing}\n${String(e)}`} />));
  }, []);
  return tree;
}

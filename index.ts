/*
 * Hands `Main` to Expo as the root component at start-up.
 */
import { registerRootComponent } from 'expo';

import { Main } from './src/app/main';

registerRootComponent(Main);

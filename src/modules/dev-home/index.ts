// A developer's placeholder page; no route opens it.
export { DevHomeScreen } from './presentation/dev-home-screen';

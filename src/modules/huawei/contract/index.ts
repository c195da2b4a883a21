// What other modules use of the reduced edition.
export { HuaweiHomeViewToken, HuaweiMoreServiceBar2View } from './views';
export * from './routes';

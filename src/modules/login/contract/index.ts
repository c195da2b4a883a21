// What other modules use of the login pages.
export { CodeUsage } from './code-usage';
export * from './routes';
export { NeedLoginGestureDetectorView, type NeedLoginGestureDetectorProps } from './views';

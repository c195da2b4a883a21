// What other modules use of the tab shell: its route and its popups.
export * from './routes';
export { PopupsToken, type Popups } from './popups';
export { PopupBloc, PopupEvent, type PopupState } from './popup-bloc';

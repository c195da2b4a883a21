/**
 * Defines the manual update check's one event, with its maker and printed form.
 */
export type AppUpdateEvent = { readonly type: 'updateCheckClicked' };

export const AppUpdateEvent = {
  updateCheckClicked: (): AppUpdateEvent => ({ type: 'updateCheckClicked' }),
  text(e: AppUpdateEvent): string {
    return `AppUpdateEvent.${e.type}()`;
  },
};

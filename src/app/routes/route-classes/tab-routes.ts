/*
 * Declares the tab home and its six tab pages as routes without arguments, so a tab can be opened
 * by name alone.
 */
import { constRoute } from '../page-route-info';

export const TabHomeRoute = constRoute('TabHomeRoute');
export const HomeRoute = constRoute('HomeRoute');
export const MasterListRoute = constRoute('MasterListRoute');
export const MessageListRoute = constRoute('MessageListRoute');
export const YiCircleListRoute = constRoute('YiCircleListRoute');
export const ProfileRoute = constRoute('ProfileRoute');
export const ChuanDaRoute = constRoute('ChuanDaRoute');

export { CustomTabBar, customTabbar, type CustomTabBarProps, type CustomTabbarOptions, type TabAlignment } from './custom-tabbar';
export { TabController, useTabIndex } from './tab-controller';

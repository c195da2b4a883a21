// What other modules use of the reduced edition's screens.
export { HuaweiHomeView } from './presentation/views/huawei-home-view';
export { HuaweiMoreServiceBar2 } from './presentation/views/huawei-more-service-bar2';

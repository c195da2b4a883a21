export { ServiceLocator, Token } from './service-locator';
export { AppLocator, g } from './app-locator';
export { useService } from './use-service';

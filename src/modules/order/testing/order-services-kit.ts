import type { ServiceLocator } from '@/core/locator';
import type { RemoteService } from '@/infra/http/remote-service';
import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';
import { l } from '@/infra/globals';

import type { OrderRepository } from '../contract/order-repository';
import { OrderRepositoryImpl } from '../data/order-repository-impl';
import { registerOrderServices } from '../module';

/** Puts the order services into a locator a test made by hand, as the start-up does. */
export function withOrderServices(locator: ServiceLocator): ServiceLocator {
  registerOrderServices(locator);
  return locator;
}

/** An order repository over the given HTTP client only, for a test without the app's services. */
export function orderRepositoryOver(remote: RemoteService): OrderRepository {
  return new OrderRepositoryImpl({ remote, uploads: new FileUploadRepositoryImpl({ remote, logger: l }) });
}

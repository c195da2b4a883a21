import { Token } from '@/core/locator';

/** WeChat Work customer service. */
export interface CustomerService {
  /** The account for the user's sex: the first for `sex` 1, the second for anything else. */
  callWxServices(sex: number): Promise<void>;
  /** The third account (order questions and the reduced-edition outfit screen). */
  callWxServices2(): Promise<void>;
  /** The account for the signed-in user's sex. */
  callWxServicesForUser(): Promise<void>;
}

export const CustomerServiceToken = new Token<CustomerService>('CustomerService');

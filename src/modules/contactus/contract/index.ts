// What other modules use of the contact, feedback and customer-service parts.
export { CustomerServiceToken, type CustomerService } from './customer-service';
export * from './routes';
export { CallWxServiceBtnView, type CallWxServiceBtnProps } from './views';

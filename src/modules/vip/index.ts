// What other modules use of the VIP membership module.
export { MasterVipCard } from './presentation/widgets/master-vip-card';

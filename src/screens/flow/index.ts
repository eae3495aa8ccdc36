export { FlowScreen } from './FlowScreen';
export { PaymentScreen } from './PaymentScreen';

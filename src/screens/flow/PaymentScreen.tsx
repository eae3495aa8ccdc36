import { EmptyState } from '../../components';

// Stands in until the screen is built.
export function PaymentScreen() {
  return <EmptyState preset="generic" />;
}

import { EmptyState } from '../../components';

// Stands in until the screen is built.
export function OtherContractScreen() {
  return <EmptyState preset="generic" />;
}

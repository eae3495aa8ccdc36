import { VectorIcons } from '../../../components';
import { colors } from '../../../kit';
import type { Work } from '../../../state';

/** The device's picture in the summary, 15 by 15 on a clear background. */
export function DeviceIcon({ service: _service }: { service: Work }) {
  return <VectorIcons name="building" size={12} color={colors.tint} />;
}

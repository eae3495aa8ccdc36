import { observer } from 'mobx-react-lite';

import { SelectBox, type SelectBoxOption } from '@/kit';
import { useStores } from '@/state';

export interface ZoneInputProps {
  value?: number[] | null;
  onChange: (ids: number[]) => void;
}

/** One region of the stored regions; a stored id of a region gone shows nothing and stays until changed. */
export const ZoneInput = observer(function ZoneInput({ value, onChange }: ZoneInputProps) {
  const { regionStore } = useStores();
  const asOption = (region: { id: number; name: string }): SelectBoxOption => ({
    label: region.name,
    value: region.id,
  });
  return (
    <SelectBox
      testID="zone-input"
      label="منطقه"
      mode="single"
      options={regionStore.items.map(asOption)}
      value={regionStore.getByIds(value ?? []).map(asOption)}
      onChange={(chosen) => onChange(chosen.map((option) => Number(option.value)))}
    />
  );
});

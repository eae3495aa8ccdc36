import { useSelectBox } from '@/hooks';
import { SelectBox as KitSelectBox, type SelectBoxProps as KitSelectBoxProps } from '@/kit';

/** A combo-box list of the server, as `useSelectBox` takes it. */
export type ComboBoxPayload = Parameters<typeof useSelectBox>[0]['payload'];

export interface SelectBoxProps extends KitSelectBoxProps {
  /** Loads the server's combo-box list of this payload at each opening. */
  payload?: ComboBoxPayload;
}

function ComboSelectBox({ payload, ...props }: SelectBoxProps & { payload: ComboBoxPayload }) {
  const loader = useSelectBox({ payload });
  return <KitSelectBox {...props} loader={loader} />;
}

/** The kit's select box; with `payload`, bound to the server's combo-box list. */
export function SelectBox({ payload, ...props }: SelectBoxProps) {
  return payload ? <ComboSelectBox payload={payload} {...props} /> : <KitSelectBox {...props} />;
}

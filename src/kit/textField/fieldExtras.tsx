import { HelperText } from 'react-native-paper';

export { VoiceToText } from '../voice/VoiceToText';

/** A hint or error line under a field, in the material kit's look. */
export function FieldLine({
  type,
  text,
  style,
  testID,
}: {
  type: 'info' | 'error';
  text: string;
  style: object | null;
  testID: string;
}) {
  return (
    <HelperText type={type} testID={testID} style={style}>
      {text}
    </HelperText>
  );
}

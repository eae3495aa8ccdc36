export { LabelledRadio, type LabelledRadioProps } from './LabelledRadio';

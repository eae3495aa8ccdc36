export { Toggle, FieldLabel, type ToggleProps } from './Toggle';
export { Checkbox, Radio, Switch, SwitchAccessibilityLabel, type ToggleInputProps } from './inputs';

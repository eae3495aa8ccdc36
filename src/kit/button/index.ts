export { Button, type ButtonProps } from './Button';
export { SmallButton, type SmallButtonMode, type SmallButtonProps } from './SmallButton';

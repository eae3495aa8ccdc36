import type { ScrollViewProps } from 'react-native';

/** A frame of text alone still takes the keyboard's focus, so that a keyboard can scroll it. */
export const KEYBOARD_SCROLL: ScrollViewProps = { tabIndex: 0 };

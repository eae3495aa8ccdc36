/*
 * Turns a list of edges into a style record of paddings or margins sized by the device's insets.
 * The hook reads the insets from the safe-area context and leaves the mapping to a pure function.
 */
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export type ExtendedEdge = 'top' | 'bottom' | 'left' | 'right' | 'start' | 'end';

/**
 * Left and right insets are written to the `Start` and `End` properties, so both names of a side
 * share one key.
 */
const sideOf: Record<ExtendedEdge, { suffix: string; inset: keyof EdgeInsets }> = {
  top: { suffix: 'Top', inset: 'top' },
  bottom: { suffix: 'Bottom', inset: 'bottom' },
  left: { suffix: 'Start', inset: 'left' },
  start: { suffix: 'Start', inset: 'left' },
  right: { suffix: 'End', inset: 'right' },
  end: { suffix: 'End', inset: 'right' },
};

export function insetsStyle(
  edges: ExtendedEdge[],
  insets: EdgeInsets,
  property: 'padding' | 'margin' = 'padding',
): ViewStyle {
  // Repeated edges overwrite the same key with the same number; no edges give an empty record.
  const style: Record<string, number> = {};
  for (const edge of edges) {
    const { suffix, inset } = sideOf[edge];
    style[`${property}${suffix}`] = insets[inset];
  }
  return style as ViewStyle;
}

/** A style record keeping the device's insets clear on the edges given. */
export function useSafeAreaInsetsStyle(
  edges: ExtendedEdge[] = [],
  property: 'padding' | 'margin' = 'padding',
) {
  return insetsStyle(edges, useSafeAreaInsets(), property);
}

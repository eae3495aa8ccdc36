import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface ScrollThreshold {
  percent?: number;
  point?: number;
}

export const DEFAULT_THRESHOLD = { percent: 0.92, point: 0 };

/** Whether content of height `content` fits a visible height `visible`. */
export function contentFits(
  content: number,
  visible: number,
  { percent = DEFAULT_THRESHOLD.percent, point = DEFAULT_THRESHOLD.point }: ScrollThreshold,
): boolean {
  return point !== 0 ? content < visible - point : content < visible * percent;
}

/** The "auto" preset: scrolling on only while the content does not fit. */
export function useAutoScroll(threshold: ScrollThreshold = DEFAULT_THRESHOLD) {
  const visible = useRef<number | null>(null);
  const content = useRef<number | null>(null);
  const [scrollEnabled, setScrollEnabled] = useState(true);

  const update = useCallback(() => {
    if (visible.current === null || content.current === null) return;
    setScrollEnabled(!contentFits(content.current, visible.current, threshold));
  }, [threshold]);

  // Also at every render, as the threshold may have changed.
  useEffect(update);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      visible.current = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = height;
      update();
    },
    [update],
  );
  return { scrollEnabled, onLayout, onContentSizeChange };
}

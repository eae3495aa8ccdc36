// What is wrong with the drawing of a page's texts, beside its layout (`layoutFaults`): one line
// each. Svg texts take no font from the page, so charts fall back to the browser's serif.

/**
 * The faults as the page stands: an svg text not in the app's font; two svg texts of one
 * picture on top of each other; an svg text crossed by a drawn line of its picture (a chart's
 * value on its line); a page text smaller than 9 px; a Latin comma between Persian words; an
 * amount touching its unit.
 */
export const drawingFaults = (page) =>
  page.evaluate(() => {
    const faults = [];
    const APP_FONT = /iranSans/i;
    const shown = (element) => {
      if (element.closest('[inert], [aria-hidden="true"]')) return null;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return null;
      if (box.right < 0 || box.left > window.innerWidth) return null;
      if (box.bottom < 0 || box.top > window.innerHeight) return null;
      for (let part = element; part instanceof Element; part = part.parentElement) {
        const style = getComputedStyle(part);
        if (style.visibility === 'hidden' || style.opacity === '0' || style.display === 'none')
          return null;
      }
      return box;
    };
    const overlap = (a, b) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    const inside = (point, box) =>
      point.x > box.left && point.x < box.right && point.y > box.top && point.y < box.bottom;

    for (const svg of document.querySelectorAll('svg')) {
      const texts = [...svg.querySelectorAll('text')]
        .filter((text) => text.textContent.trim() !== '')
        .map((text) => ({ text, box: shown(text) }))
        .filter(({ box }) => box);
      for (const { text } of texts) {
        if (!APP_FONT.test(getComputedStyle(text).fontFamily)) {
          faults.push(`svg text not in the app's font: "${text.textContent.trim()}"`);
        }
      }
      texts.forEach((one, index) => {
        for (const other of texts.slice(index + 1)) {
          if (overlap(one.box, other.box)) {
            faults.push(
              `svg texts on top of each other: "${one.text.textContent.trim()}" and "${other.text.textContent.trim()}"`,
            );
          }
        }
      });
      // The drawn lines: stroked, unfilled paths (a chart's series; not its dashed grid).
      const lines = [...svg.querySelectorAll('path')].filter((path) => {
        const style = getComputedStyle(path);
        return (
          style.stroke !== 'none' &&
          style.fill === 'none' &&
          style.strokeDasharray === 'none' &&
          parseFloat(style.strokeWidth) > 0
        );
      });
      for (const line of lines) {
        const matrix = line.getScreenCTM();
        if (!matrix) continue;
        const length = line.getTotalLength();
        const points = [];
        for (let at = 0; at <= length; at += 1) {
          points.push(new DOMPoint(line.getPointAtLength(at).x, line.getPointAtLength(at).y));
        }
        const onScreen = points.map((point) => point.matrixTransform(matrix));
        for (const { text, box } of texts) {
          if (onScreen.some((point) => inside(point, box))) {
            faults.push(`svg text on a line: "${text.textContent.trim()}"`);
          }
        }
      }
    }

    for (const element of document.querySelectorAll('body *')) {
      if (element.closest('svg, script, style, input, textarea')) continue;
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('')
        .trim();
      if (!own || !shown(element)) continue;
      const size = parseFloat(getComputedStyle(element).fontSize);
      if (size < 9) faults.push(`text of ${size} px: "${own.slice(0, 40)}"`);
      if (/[\u0600-\u06FF], /.test(own))
        faults.push(`a Latin comma in Persian: "${own.slice(0, 40)}"`);
      // An amount and its unit, drawn apart.
      const amount = element.previousElementSibling;
      if (own === 'ریال' && amount && /[۰-۹]/.test(amount.textContent)) {
        const unit = element.getBoundingClientRect();
        const figure = amount.getBoundingClientRect();
        const gap = Math.max(unit.left - figure.right, figure.left - unit.right);
        if (gap < 3) faults.push(`an amount ${gap} px from its unit: "${amount.textContent}"`);
      }
    }
    return [...new Set(faults)];
  });

import type { Locator } from 'playwright-core';

export interface ClippedText {
  text: string;
  why: string;
}

/**
 * Every text under `root` that a user cannot read whole: cut by its own box or by a box around
 * it, outside the screen's width, or a field's text or hint wider than the field.
 */
export function clippedTexts(root: Locator): Promise<ClippedText[]> {
  return root.evaluate((scope) => {
    const found: { text: string; why: string }[] = [];
    const width = document.documentElement.clientWidth;
    const measure = document.createElement('canvas').getContext('2d');
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.clipPath !== 'none';
    };
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // A box squeezed to no width still shows its text, cut.
      return (box.width > 0 || box.height > 0) && style.visibility !== 'hidden' && style.opacity !== '0';
    };
    for (const element of scope.querySelectorAll('*')) {
      if (!shown(element) || element.closest('[aria-hidden="true"], .MuiTouchRipple-root')) continue;
      const style = getComputedStyle(element);
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        // A hint drawn in place of the placeholder is measured as the text it is.
        const placeholderShown = getComputedStyle(element, '::placeholder').opacity !== '0';
        const text = element.value || (placeholderShown ? element.placeholder : '');
        if (!text || element.type === 'checkbox' || element.type === 'radio' || element.type === 'hidden')
          continue;
        if (element instanceof HTMLTextAreaElement) {
          if (element.scrollHeight > element.clientHeight + 1 && style.overflowY === 'hidden')
            found.push({ text, why: 'taller than its field' });
          continue;
        }
        if (!measure) continue;
        measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room =
          element.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
        const needed = measure.measureText(text).width;
        if (needed > room + 1)
          found.push({ text, why: `needs ${Math.ceil(needed)} px of ${Math.floor(room)}` });
        continue;
      }
      const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
      const text = own
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!text) continue;
      const range = document.createRange();
      const rects = own.flatMap((node) => {
        range.selectNodeContents(node);
        return [...range.getClientRects()];
      });
      const left = Math.min(...rects.map((rect) => rect.left));
      const right = Math.max(...rects.map((rect) => rect.right));
      const top = Math.min(...rects.map((rect) => rect.top));
      const bottom = Math.max(...rects.map((rect) => rect.bottom));
      const ownBoxScrolls = /auto|scroll/.test(style.overflowY);
      if (
        clips(element) &&
        (element.scrollWidth > element.clientWidth + 1 ||
          (!ownBoxScrolls && element.scrollHeight > element.clientHeight + 1))
      ) {
        found.push({
          text,
          why: `cut by its own box (${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight})`,
        });
        continue;
      }
      // Text scrolled out of a box that scrolls can be scrolled back: only boxes inside it count.
      let scrolledY = false;
      let scrolledX = false;
      let cut = '';
      for (let box: Element | null = element; box && box !== document.body && !cut; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        scrolledY ||= /auto|scroll/.test(boxStyle.overflowY) && box.scrollHeight > box.clientHeight;
        scrolledX ||= /auto|scroll/.test(boxStyle.overflowX) && box.scrollWidth > box.clientWidth;
        if (!clips(box)) continue;
        const outer = box.getBoundingClientRect();
        const horizontal = !scrolledX && (left < outer.left - 0.5 || right > outer.right + 0.5);
        const vertical = !scrolledY && (top < outer.top - 0.5 || bottom > outer.bottom + 0.5);
        if (horizontal || vertical)
          cut = `cut by ${box.tagName.toLowerCase()}.${[...box.classList].join('.')}`;
      }
      if (!cut && !scrolledX && (left < -0.5 || right > width + 0.5))
        cut = `outside the screen (${Math.round(left)} to ${Math.round(right)} of ${width})`;
      if (cut) found.push({ text, why: cut });
    }
    return found;
  });
}

/** Whether the element's centre, once scrolled into view, is the element itself (nothing covers it). */
export async function isUncovered(target: Locator): Promise<boolean> {
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (element === hit || element.contains(hit));
  });
}

/**
 * The elements under `root` that reach past the screen's right edge, other than those of a row
 * built to scroll sideways (a week of days): a page wider than the screen.
 */
export function pastTheScreen(root: Locator): Promise<string[]> {
  return root.evaluate((scope) => {
    const width = document.documentElement.clientWidth;
    const scrollsSideways = (element: Element) => {
      for (let box = element.parentElement; box && box !== scope.parentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        const row = style.display.includes('flex') && style.flexDirection === 'row';
        if (row && /auto|scroll/.test(style.overflowX)) return true;
      }
      return false;
    };
    return [...scope.querySelectorAll('*')]
      .filter((element) => element.getBoundingClientRect().right > width + 1 && !scrollsSideways(element))
      .map((element) => `${element.tagName.toLowerCase()}: ${(element.textContent ?? '').slice(0, 40)}`);
  });
}

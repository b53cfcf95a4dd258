import type { Page } from '@playwright/test';

/** A drawn thing that overlaps another, or leaves the page at a side. */
export type LayoutFault = string;

/**
 * Every visible leaf of the screen (a text, a field, a picture, a control without children of its
 * own, the panic button, the offline badge) that overlaps another leaf it is not part of, or that
 * reaches beyond the viewport's left or right edge. Scrolled views are first scrolled to their
 * end: what a floating button covers there could never be brought clear of it. What a scrolled
 * view clips away counts as not drawn.
 */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(async () => {
    const drawn = (element: Element) => {
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && style.opacity !== '0';
    };
    const scrollers = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => {
      const style = getComputedStyle(element);
      return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
    });
    for (const scroller of scrollers) scroller.scrollTop = scroller.scrollHeight;
    // A web view whose page changed with the appearance loads it again, a moment later: its page
    // is measured once it has been loaded for two looks in a row.
    const frames = [...document.querySelectorAll('iframe')];
    const loaded = () => frames.every((frame) => frame.contentDocument?.readyState === 'complete');
    for (let wait = 0, settled = 0; frames.length > 0 && wait < 60 && settled < 2; wait++) {
      await new Promise((done) => setTimeout(done, 50));
      settled = loaded() ? settled + 1 : 0;
    }
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));

    const hasOwnText = (element: Element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const isLeaf = (element: Element) =>
      hasOwnText(element) ||
      element.matches(
        'input, textarea, select, iframe, [role="img"], [data-testid="Panicbutton"]',
      ) ||
      (element.matches('[role="button"]') && element.children.length === 0);

    /** A web view's frame counts as far down as its page reaches. */
    const ownBox = (element: Element) => {
      const box = element.getBoundingClientRect();
      const page = element instanceof HTMLIFrameElement ? element.contentDocument : null;
      if (!page?.body) return box;
      const reach = page.body.offsetTop + page.body.offsetHeight;
      const bottom = Math.min(box.bottom, box.top + reach);
      return { left: box.left, top: box.top, right: box.right, bottom };
    };

    /**
     * The part of an element inside every clipping view around it (`scrolled`: only the views
     * that scroll, whose content can be brought into view).
     */
    const visibleBox = (element: Element, scrolled = false) => {
      let { left, top, right, bottom } = ownBox(element);
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        // Scrolled: a view counts as clipping only along the way it scrolls, which brings the
        // rest into view; what runs past the sides of a list that scrolls down is lost, so it
        // counts where it lies.
        const scrolls = (overflow: string) => !scrolled || /(auto|scroll)/.test(overflow);
        if (scrolls(style.overflowX)) {
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (scrolls(style.overflowY)) {
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
      }
      return { left, top, right, bottom };
    };

    const sticks = (element: Element) => {
      for (let up: Element | null = element; up; up = up.parentElement) {
        if (getComputedStyle(up).position === 'sticky') return true;
      }
      return false;
    };

    const describe = (element: Element) => {
      const label = element.getAttribute('aria-label') ?? element.getAttribute('placeholder');
      const text = label ?? (element.textContent ?? '').trim().slice(0, 40);
      return `${element.tagName.toLowerCase()} "${text}"`;
    };

    const leaves = [...document.querySelectorAll('#root *')]
      .filter((element) => isLeaf(element) && drawn(element))
      .map((element) => ({
        element,
        box: visibleBox(element),
        full: visibleBox(element, true),
        sticky: sticks(element),
      }))
      .filter(({ box }) => box.right - box.left > 1 && box.bottom - box.top > 1);

    const faults: string[] = [];
    const width = window.innerWidth;
    for (const { element, full } of leaves) {
      if (full.left < -1 || full.right > width + 1) {
        faults.push(
          `${describe(element)} leaves the page (${Math.round(full.left)} to ${Math.round(full.right)} of ${width})`,
        );
      }
    }
    const SLACK = 1;
    for (let i = 0; i < leaves.length; i++) {
      for (let j = i + 1; j < leaves.length; j++) {
        const a = leaves[i];
        const b = leaves[j];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // A list's sticky headings stay at its top while its rows scroll beneath them.
        if (a.sticky || b.sticky) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > SLACK && down > SLACK) {
          faults.push(`${describe(a.element)} overlaps ${describe(b.element)}`);
        }
      }
    }
    for (const scroller of scrollers) scroller.scrollTop = 0;
    return faults;
  });
}

/**
 * With the browser's text at 200 %, the texts still drawn smaller than the smallest size the
 * theme gives (11, capped at 1.3 times): a text whose size does not come from the theme.
 * Icons (glyphs of the icon fonts' private area) keep their size.
 */
export async function unscaledTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SMALLEST = 11 * 1.3;
    const glyph = /^[\uE000-\uF8FF\s]*$/;
    return [...document.querySelectorAll('#root *')]
      .filter((element) => !element.closest('[inert], [aria-hidden="true"]'))
      .flatMap((element) => {
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (own === '' || glyph.test(own)) return [];
        const size = parseFloat(getComputedStyle(element).fontSize);
        return size < SMALLEST - 0.05 ? [`"${own.slice(0, 40)}" at ${size}px`] : [];
      });
  });
}

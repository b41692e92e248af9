// Text made larger the way a phone's font-size setting makes it larger in a React Native app:
// every element's font size and line height multiplied (nodes added later too), boxes, margins
// and icon glyphs unchanged. The root's font size would do nothing here (react-native-web writes
// px), and page zoom grows the boxes too, which is the phones' display size, not their text size.
// Then the faults of what the page shows at that size: text cut, text over text, sideways scroll.
import type { Page } from 'playwright-core';

/** Android's default and largest font sizes, a large iOS size, and iOS's largest (React Native's multiplier). */
export const TEXT_SCALES = [1, 2, 3.1, 3.571] as const;

/** Text whose scale the app caps (`maxFontSizeMultiplier`), which the phones honour and the browser ignores. */
export interface ScaleCap {
  selector: string;
  max: number;
}

/**
 * Sets the page's text scale; the first call makes the page follow it from then on, new nodes
 * included. `caps` are read on that first call.
 */
export async function scaleText(page: Page, factor: number, caps: readonly ScaleCap[] = []): Promise<void> {
  await page.evaluate(
    ([scale, capList]) => {
      const VARIABLE = '--e2e-text-scale';
      const root = document.documentElement;
      const held = window as Window & { e2eTextScaled?: boolean };
      if (!held.e2eTextScaled) {
        held.e2eTextScaled = true;
        // The icon sets turn scaling off on the phones.
        const ICON_FONT = /material-?(community-?)?icons/i;
        // Per element: what the app wrote inline, and what was written here in its place.
        const adopted = new WeakMap<
          HTMLElement,
          { size: string; line: string; css: string; app: { size: string; line: string } }
        >();

        const factorFor = (element: Element): string => {
          const cap = capList.find(({ selector }) => element.closest(selector));
          return cap ? `min(var(${VARIABLE}), ${cap.max})` : `var(${VARIABLE})`;
        };

        // Reads each element's own size with the page at its unscaled size, then scales it.
        const adopt = (elements: HTMLElement[]) => {
          const scaleNow = root.style.getPropertyValue(VARIABLE);
          root.style.setProperty(VARIABLE, '1');
          const reads = elements.map((element) => {
            const mine = adopted.get(element);
            const app = {
              size: mine && element.style.fontSize === mine.size ? mine.app.size : element.style.fontSize,
              line: mine && element.style.lineHeight === mine.line ? mine.app.line : element.style.lineHeight,
            };
            element.style.fontSize = app.size;
            element.style.lineHeight = app.line;
            const style = getComputedStyle(element);
            return {
              element,
              app,
              size: style.fontSize,
              line: style.lineHeight,
              icon: ICON_FONT.test(style.fontFamily),
            };
          });
          for (const { element, app, size, line, icon } of reads) {
            if (icon) {
              adopted.delete(element);
              continue;
            }
            const by = factorFor(element);
            const scaled = {
              size: `calc(${by} * ${size})`,
              line: line.endsWith('px') ? `calc(${by} * ${line})` : app.line,
            };
            element.style.fontSize = scaled.size;
            element.style.lineHeight = scaled.line;
            // The browser writes the values back in its own form: keep that, to compare later.
            adopted.set(element, {
              size: element.style.fontSize,
              line: element.style.lineHeight,
              css: element.style.cssText,
              app,
            });
          }
          root.style.setProperty(VARIABLE, scaleNow || '1');
        };

        const within = (node: Node): HTMLElement[] =>
          node instanceof HTMLElement ? [node, ...node.querySelectorAll<HTMLElement>('*')] : [];

        new MutationObserver((records) => {
          const changed = new Set<HTMLElement>();
          for (const record of records) {
            if (record.type === 'childList')
              for (const node of record.addedNodes) within(node).forEach((e) => changed.add(e));
            else if (record.target instanceof HTMLElement) {
              const mine = adopted.get(record.target);
              const style = record.target.style;
              // Its own writes come back here too: only the app's changes are taken in again (a
              // glyph whose font arrives keeps its size and gains the icon font's family).
              if (record.attributeName === 'class' || !mine || style.cssText !== mine.css) changed.add(record.target);
            }
          }
          const live = [...changed].filter((element) => element.isConnected);
          if (live.length > 0) adopt(live);
        }).observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['style', 'class'],
        });
        adopt(within(document.body));
      }
      root.style.setProperty(VARIABLE, String(scale));
    },
    [factor, caps] as const,
  );
}

/**
 * What keeps text from being read whole in the layer on top (an open dialog, else everything not
 * inert or hidden): text cut by a box that hides its overflow (an ellipsis among them), text over
 * other text, controls cut off, and sideways scrolling.
 */
export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const SLACK = 1;
    const dialogs = document.querySelectorAll('[role="dialog"], [aria-modal="true"]');
    const layer = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
    const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const shown = (element: Element) =>
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const name = (element: Element) => (element.textContent ?? '').trim().slice(0, 40) || element.tagName;

    // Text elements: those holding text of their own.
    const texts = [...layer.querySelectorAll<HTMLElement>('*')].filter(
      (element) =>
        shown(element) &&
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
    // The boxes of its words: a space at the end of a line hangs past the box, unseen.
    const lines = (element: Element): DOMRect[] =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .flatMap((node) =>
          [...(node.textContent ?? '').matchAll(/\S+/g)].flatMap((word) => {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            return [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
          }),
        );
    // Boxes that cut what lies outside them, per axis, up to the first box that scrolls on that
    // axis (what lies beyond it is reached by scrolling; sideways scrolling is its own fault).
    const cutBy = (element: Element, rects: DOMRect[], what: string) => {
      let [scrolledX, scrolledY] = [false, false];
      for (let box = element.parentElement; box && box !== document.documentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        const edge = box.getBoundingClientRect();
        const cutsX = !scrolledX && (style.overflowX === 'hidden' || style.overflowX === 'clip');
        const cutsY = !scrolledY && (style.overflowY === 'hidden' || style.overflowY === 'clip');
        scrolledX ||= style.overflowX === 'auto' || style.overflowX === 'scroll';
        scrolledY ||= style.overflowY === 'auto' || style.overflowY === 'scroll';
        const out = rects.some(
          (rect) =>
            (cutsX && (rect.left < edge.left - SLACK || rect.right > edge.right + SLACK)) ||
            (cutsY && (rect.top < edge.top - SLACK || rect.bottom > edge.bottom + SLACK)),
        );
        if (out) {
          faults.push(
            `${what} "${name(element)}" is cut by its ${Math.round(edge.width)}x${Math.round(edge.height)} box`,
          );
          return;
        }
      }
    };
    // A page off to one side (a stack's covered page, a shut drawer) is no part of what is read.
    const onScreen = (rect: DOMRect) => rect.right > viewport.left + SLACK && rect.left < viewport.right - SLACK;

    const placed: { element: Element; rects: DOMRect[]; around: DOMRect }[] = [];
    for (const element of texts) {
      const rects = lines(element).filter(onScreen);
      if (rects.length === 0) continue;
      const style = getComputedStyle(element);
      const ownCut =
        ((style.overflowX === 'hidden' || style.overflowX === 'clip') &&
          element.scrollWidth > element.clientWidth + SLACK) ||
        ((style.overflowY === 'hidden' || style.overflowY === 'clip') &&
          element.scrollHeight > element.clientHeight + SLACK);
      if (ownCut) {
        const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        faults.push(`text "${name(element)}" is cut${ellipsis ? ' with an ellipsis' : ''}`);
      } else cutBy(element, rects, 'text');
      if (rects.some((rect) => rect.left < viewport.left - SLACK || rect.right > viewport.right + SLACK))
        faults.push(`text "${name(element)}" runs off the screen`);
      const left = Math.min(...rects.map((rect) => rect.left));
      const top = Math.min(...rects.map((rect) => rect.top));
      const around = new DOMRect(
        left,
        top,
        Math.max(...rects.map((rect) => rect.right)) - left,
        Math.max(...rects.map((rect) => rect.bottom)) - top,
      );
      placed.push({ element, rects, around });
    }

    const meet = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
    for (let i = 0; i < placed.length; i++) {
      for (let j = i + 1; j < placed.length; j++) {
        const [a, b] = [placed[i], placed[j]];
        if (a.element.contains(b.element) || b.element.contains(a.element) || !meet(a.around, b.around)) continue;
        const over = a.rects.some((ra) => b.rects.some((rb) => meet(ra, rb)));
        if (over) faults.push(`text "${name(a.element)}" overlaps "${name(b.element)}"`);
      }
    }

    const controls = layer.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="link"]');
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (!shown(control) || box.width === 0 || !onScreen(box)) continue;
      cutBy(control, [box], 'control');
    }

    const scrollers = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
      (element): element is Element =>
        !!element &&
        element.scrollWidth > element.clientWidth + SLACK &&
        (element === document.scrollingElement || ['auto', 'scroll'].includes(getComputedStyle(element).overflowX)),
    );
    for (const scroller of scrollers) faults.push(`"${name(scroller).slice(0, 20)}" scrolls sideways`);
    return faults;
  });
}

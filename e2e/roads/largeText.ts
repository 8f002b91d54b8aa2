import type { Page } from 'playwright-core';

// Text at twice its size, as a phone's largest accessibility text setting asks of the app: the
// web build's texts get their sizes from style rules and inline styles, so every font size and
// line height in pixels is doubled as it reaches the page. Boxes keep their sizes; only the
// words grow, which is what shows a label cut off or a button pushed off the screen.

/** Installs the enlargement on the page before the app loads. */
export async function enlargeText(page: Page, factor = 2): Promise<void> {
  await page.addInitScript((scale: number) => {
    // Written as calc(), which the page reads back as calc(...) too: a size grown once is never grown again.
    const grow = (text: string) =>
      text.replace(
        /(font-size|line-height)\s*:\s*([\d.]+)px/g,
        (_whole, property: string, size: string) => `${property}: calc(${size}px * ${scale})`,
      );
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function insert(this: CSSStyleSheet, rule: string, index?: number) {
      return insertRule.call(this, grow(rule), index);
    };
    // Inline sizes are grown through the element's style object, not by writing its style
    // attribute again: the page's Content-Security-Policy refuses style attributes written as
    // text, and a refused one would also drop the element's other inline styles (a transform).
    const growInline = (element: HTMLElement) => {
      for (const property of ['font-size', 'line-height']) {
        const value = element.style.getPropertyValue(property);
        const pixels = /^([\d.]+)px$/.exec(value.trim());
        if (pixels) element.style.setProperty(property, `calc(${pixels[1]}px * ${scale})`);
      }
    };
    const growStyleElement = (element: HTMLStyleElement) => {
      if (element.dataset.grown === '1' || !element.textContent) return;
      element.dataset.grown = '1';
      element.textContent = grow(element.textContent);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes' && change.target instanceof HTMLElement) growInline(change.target);
        for (const node of Array.from(change.addedNodes)) {
          if (node instanceof HTMLStyleElement) growStyleElement(node);
          else if (node instanceof HTMLElement) {
            growInline(node);
            node.querySelectorAll<HTMLElement>('[style]').forEach(growInline);
          }
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  }, factor);
}

/**
 * Buttons, links, tabs, radios, checkboxes and text fields of the screen in front that are cut:
 * reaching past the left or right edge of the window (nothing scrolls sideways on a phone), or
 * with a label wider or taller than the control shows. `within` limits the check to one screen.
 */
export async function cutControls(page: Page, within?: string): Promise<string[]> {
  return page.evaluate((scope) => {
    const root = scope ? document.querySelector(`[data-testid="${scope}"]`) : document.body;
    if (!root) return [`no ${scope} on the page`];
    const width = window.innerWidth;
    const found: string[] = [];
    const controls = root.querySelectorAll<HTMLElement>(
      '[role="button"], button, a[href], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], input, textarea',
    );
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      // Only what a customer can see: laid out, not hidden, not in a closed drawer.
      if (
        box.width === 0 ||
        box.height === 0 ||
        style.visibility === 'hidden' ||
        control.closest('[inert], [aria-hidden="true"]')
      )
        continue;
      const name =
        (control.getAttribute('aria-label') ?? control.innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 60) ||
        control.tagName.toLowerCase();
      // A row that scrolls sideways (menu pills, tab rows) may hold controls past the window.
      let scroller: HTMLElement | null = control.parentElement;
      while (
        scroller &&
        !(
          ['auto', 'scroll'].includes(getComputedStyle(scroller).overflowX) &&
          scroller.scrollWidth > scroller.clientWidth
        )
      )
        scroller = scroller.parentElement;
      if (!scroller && (box.left < -1 || box.right > width + 1))
        found.push(`"${name}" reaches past the window (${Math.round(box.left)}..${Math.round(box.right)} of ${width})`);
      for (const label of Array.from(control.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        const labelStyle = getComputedStyle(label);
        const labelBounds = label.getBoundingClientRect();
        // Words kept for screen readers only are one pixel on purpose.
        if (labelBounds.width <= 1 || labelBounds.height <= 1) continue;
        // A label clamped to some lines on purpose ends in an ellipsis; that is not a cut.
        if (labelStyle.webkitLineClamp !== 'none' && labelStyle.webkitLineClamp !== '') continue;
        if (labelStyle.textOverflow === 'ellipsis') continue;
        const clipsX = label.scrollWidth > label.clientWidth + 1 && labelStyle.overflowX !== 'visible';
        const clipsY = label.scrollHeight > label.clientHeight + 1 && labelStyle.overflowY !== 'visible';
        const outside =
          labelBounds.right > box.right + 1 || labelBounds.left < box.left - 1 || labelBounds.bottom > box.bottom + 1;
        const shown = style.overflow !== 'visible' && outside;
        if (clipsX || clipsY || shown)
          found.push(`"${name}": its label "${label.innerText.trim().slice(0, 40)}" is cut`);
      }
    }
    return [...new Set(found)];
  }, within);
}

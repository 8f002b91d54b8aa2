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

/**
 * Tab labels of the screen in front that overlap another label of their row or reach out of
 * their own tab: every row of top tabs and the bottom tab bar. A row that scrolls may hold tabs
 * past its edge; only the labels of one row are compared with each other.
 */
export async function overlappingTabLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        box.width > 1 &&
        box.height > 1 &&
        style.visibility !== 'hidden' &&
        style.opacity !== '0' &&
        !element.closest('[inert], [aria-hidden="true"]')
      );
    };
    for (const row of Array.from(document.querySelectorAll('[role="tablist"]'))) {
      if (!shown(row)) continue;
      const labels: { name: string; box: DOMRect }[] = [];
      for (const tab of Array.from(row.querySelectorAll<HTMLElement>('[role="tab"]'))) {
        if (!shown(tab)) continue;
        const tabBox = tab.getBoundingClientRect();
        for (const label of Array.from(tab.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
          // A text's inner runs lie inside it: each text is taken whole, once.
          if (label.parentElement?.closest('[dir="auto"]')) continue;
          if (!shown(label) || label.innerText.trim() === '') continue;
          const box = label.getBoundingClientRect();
          const name = label.innerText.trim().replace(/\s+/g, ' ');
          labels.push({ name, box });
          if (box.left < tabBox.left - 1 || box.right > tabBox.right + 1 || box.bottom > tabBox.bottom + 1)
            found.push(`the tab label "${name}" reaches out of its tab`);
        }
      }
      for (let one = 0; one < labels.length; one += 1)
        for (let other = one + 1; other < labels.length; other += 1) {
          const a = labels[one].box;
          const b = labels[other].box;
          const apart =
            a.right <= b.left + 1 || b.right <= a.left + 1 || a.bottom <= b.top + 1 || b.bottom <= a.top + 1;
          if (!apart) found.push(`the tab labels "${labels[one].name}" and "${labels[other].name}" overlap`);
        }
    }
    return [...new Set(found)];
  });
}

/**
 * Titles cut short: the header's title and the bottom tabs' labels must show whole, neither
 * ending in an ellipsis nor wider or taller than their box, nor reaching out of the header or
 * the tab bar that holds them (which would clip them) or the window; and nothing of the header
 * may hang out of it.
 */
export async function cutTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const titles = document.querySelectorAll<HTMLElement>('[data-testid="header-title"], [data-testid^="tab-label-"]');
    for (const title of Array.from(titles)) {
      const box = title.getBoundingClientRect();
      const style = getComputedStyle(title);
      if (box.width === 0 || box.height === 0 || title.closest('[inert], [aria-hidden="true"]')) continue;
      const text = title.innerText.trim();
      if (text === '') continue;
      const clamped =
        (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') || style.textOverflow === 'ellipsis';
      const overflows = title.scrollWidth > title.clientWidth + 1 || title.scrollHeight > title.clientHeight + 1;
      if (clamped && overflows) found.push(`"${text}" is cut short`);
      else if (overflows) found.push(`"${text}" is wider or taller than its box`);
      const holder = title.closest('[data-testid="location-header"], [role="tablist"]');
      const bounds = holder?.getBoundingClientRect();
      if (
        bounds &&
        (box.top < bounds.top - 1 ||
          box.bottom > bounds.bottom + 1 ||
          box.left < bounds.left - 1 ||
          box.right > bounds.right + 1)
      )
        found.push(`"${text}" reaches out of its ${holder?.getAttribute('role') === 'tablist' ? 'tab bar' : 'header'}`);
      if (box.left < -1 || box.right > window.innerWidth + 1) found.push(`"${text}" reaches past the window`);
    }
    // Nothing of the header (its icons and marks too) hangs out of it over the screen below.
    for (const header of Array.from(document.querySelectorAll<HTMLElement>('[data-testid="location-header"]'))) {
      const bounds = header.getBoundingClientRect();
      if (bounds.height === 0 || header.closest('[inert]')) continue;
      for (const part of Array.from(header.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        const box = part.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.top < bounds.top - 1 || box.bottom > bounds.bottom + 1)
          found.push(`a part of the header ("${part.innerText.trim().slice(0, 30)}") hangs out of it`);
      }
    }
    return [...new Set(found)];
  });
}

/**
 * Text fields holding a value whose floating label, raised above it, lies over the value: the
 * label's box must end above the input's text (its box inside the padding).
 */
export async function labelsOverValues(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const input of Array.from(
      document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
    )) {
      const box = input.getBoundingClientRect();
      if (input.value === '' || box.width === 0 || input.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(input);
      const textTop = box.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop);
      const textBottom = box.bottom - parseFloat(style.borderBottomWidth) - parseFloat(style.paddingBottom);
      const holder = input.parentElement;
      if (!holder) continue;
      for (const label of Array.from(
        holder.querySelectorAll<HTMLElement>(':scope > [aria-hidden="true"][dir="auto"]'),
      )) {
        const labelBox = label.getBoundingClientRect();
        if (labelBox.height === 0 || label.innerText.trim() === '') continue;
        const across = labelBox.right > box.left + 1 && labelBox.left < box.right - 1;
        const down = labelBox.bottom > textTop + 1 && labelBox.top < textBottom - 1;
        if (across && down)
          found.push(
            `the label "${label.innerText.trim()}" lies over the value of its field (${Math.round(labelBox.bottom - textTop)} px)`,
          );
      }
    }
    return [...new Set(found)];
  });
}

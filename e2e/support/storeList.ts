import type { Locator, Page } from 'playwright-core';

/**
 * A store's row in the location list, scrolled to as a customer would: the list draws only the
 * rows near the window, so a store further down appears once the list has moved to it.
 */
export async function storeRow(page: Page, list: Locator, store: string): Promise<Locator> {
  const row = list.getByTestId(`location-row-${store}`);
  const rows = list.getByTestId('location-list');
  await rows.waitFor();
  await list.locator('[data-testid^="location-row-"]').first().waitFor();
  for (let turn = 0; turn < 20 && (await row.count()) === 0; turn += 1) {
    const box = await rows.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    // Waits for the list to draw the rows it has scrolled to, or for the row itself.
    await row.waitFor({ timeout: 500 }).catch(() => undefined);
  }
  await row.waitFor();
  await row.scrollIntoViewIfNeeded();
  return row;
}

import { expect, type Page } from '@playwright/test';

/** Opens the side menu and waits for its entries. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu: any) => menu.open());
  await expect(page.locator('ion-menu .menu-entry').first()).toBeVisible();
}

/** Opens the side menu and taps an entry, for an entry that takes the menu away (signing out). */
export async function chooseFromMenu(page: Page, title: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu .menu-entry', { hasText: title }).click();
}

/**
 * Opens a section by its menu entry and waits until the menu has closed, so that the next step
 * taps the section's screen and not the menu sliding out over it.
 */
export async function openSection(page: Page, title: string): Promise<void> {
  await chooseFromMenu(page, title);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

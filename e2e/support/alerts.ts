import { expect, type Locator, type Page } from '@playwright/test';

/** The kit's alert that shows `text`. */
export const alertBox = (page: Page, text: string): Locator => page.getByRole('dialog').filter({ hasText: text });

/** Waits for the alert, taps its one button and sees it gone. */
export async function confirmAlert(page: Page, text: string, button = '确认') {
  const box = alertBox(page, text).last();
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: button, exact: true }).tap();
  await expect(alertBox(page, text)).toHaveCount(0);
}

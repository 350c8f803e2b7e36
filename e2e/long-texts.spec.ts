/*
 * Playwright tests that open dialogs holding long text or a text field and measure them in the
 * running page. The geometry check works on the live element, so each test waits for the expected
 * text before it measures. The device answer is measured at two phone sizes and the shell failure
 * at the default one. The download-code prompt is judged by the computed style of its border
 * instead.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './support/sign-in.ts';
import { expect, test } from './support/fixtures.ts';

// Accounts of this file alone: sunli (the scan's code prompt).

/** Whether every line of the element lies inside its own box and inside the screen. */
const fitsInside = (element: Locator) =>
  element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // The first test catches text wider than its own box, the other two a box that leaves the
    // screen. A box reaching from 20 to 360 px passes at a width of 375 and fails at 320.
    return node.scrollWidth <= node.clientWidth && box.left >= 0 && box.right <= window.innerWidth;
  });

async function openDeviceAnswer(page: Page) {
  await page.goto('/#/index');
  await page.getByRole('button', { name: '获取设备标识' }).tap();
  const dialog = page.getByRole('dialog');
  // Waiting for a value from the answer keeps callers from measuring a dialog that is still empty.
  await expect(dialog).toContainText('"deviceModel":"SIM-P40"');
  return dialog;
}

test.describe('long texts wrap inside the screen', () => {
  for (const size of [
    { width: 375, height: 667 },
    { width: 320, height: 568 },
  ]) {
    test(`the diagnostics screen's device answer shows its whole JSON at ${size.width} x ${size.height}`, async ({
      page,
      pageErrors,
    }) => {
      await page.setViewportSize(size);
      const dialog = await openDeviceAnswer(page);
      const content = dialog.locator('.adm-dialog-content');
      // The whole answer as the shell gave it, not a slice.
      const shown = await content.innerText();
      // A dot does not match a line break, so whitespace is removed first. The anchored braces
      // then fail on an answer cut off before its end.
      expect(shown.replace(/\s/g, '')).toMatch(/^\{.*\}$/);
      expect(await fitsInside(content)).toBe(true);
      await page.screenshot({ path: `test-results/screens/device-answer-${size.width}.png` });
      expect(pageErrors).toEqual([]);
    });
  }

  test('a long failure of a shell call wraps in its alert', async ({ page }) => {
    await page.goto('/#/index');
    const error = 'https://vpn.example.cn/gateway/session/0123456789abcdef0123456789abcdef/refused';
    // This function runs in the page and cannot see the test's variables, so the text goes in as
    // an argument. The failure has to be set before the tap that makes the call.
    await page.evaluate(
      (text) =>
        (window as unknown as { __shell: { fail(k: string, e: string): void } }).__shell.fail(
          'JWCommandPlugin.getAppVersionInfo',
          text,
        ),
      error,
    );
    await page.getByRole('button', { name: '版本信息' }).tap();
    // The failure is the alert's title, as every failed shell call's is.
    const content = page.getByRole('dialog').locator('.adm-dialog-title');
    await expect(content).toContainText(`请稍后再试,${error}`);
    expect(await fitsInside(content)).toBe(true);
  });

  test("the scan's download-code prompt shows a framed input", async ({ page, pageErrors }) => {
    await signIn(page, 'sunli');
    await page.getByRole('banner').getByRole('button', { name: '扫一扫' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
    const codeDialog = page.getByRole('dialog').filter({ hasText: '输入下载码' });
    const input = codeDialog.getByRole('textbox');
    await expect(input).toBeVisible();
    // The offer has gone and the prompt has finished coming in.
    await expect(page.getByText('未安装移动证书，是否下载证书')).toHaveCount(0);
    // Opacity is polled on the popup's wrapper, or on the dialog itself if there is none, so that
    // the screenshot does not catch a half-faded prompt.
    await expect
      .poll(() =>
        codeDialog.evaluate((node) => getComputedStyle(node.closest('.adm-center-popup-wrap') ?? node).opacity),
      )
      .toBe('1');
    const frame = await input.evaluate((node) => {
      // The border is looked for on the surrounding wrapper first; without one, the input's own
      // border is read.
      const style = getComputedStyle(node.closest('.prompt-input') ?? node);
      return { width: parseFloat(style.borderTopWidth), color: style.borderTopColor, kind: style.borderTopStyle };
    });
    expect(frame.width).toBeGreaterThanOrEqual(1);
    expect(frame.kind).toBe('solid');
    // A fully transparent border still has a width and a style, so the colour is checked as well.
    expect(frame.color).not.toBe('rgba(0, 0, 0, 0)');
    await page.screenshot({ path: 'test-results/screens/download-code-prompt.png' });
    expect(pageErrors).toEqual([]);
  });
});

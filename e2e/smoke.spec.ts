import { expect, test } from '@playwright/test';
import { backButton, menuButton, openApp, passLanguageTimer, rootStack, screen } from './app';

test('smoke', async ({ page }) => {
  page.on('console', (m) => console.log('console:', m.type(), m.text()));
  await openApp(page);
  await expect(screen(page, 'page-phonenumber').getByText('Continue')).toBeVisible();
  await passLanguageTimer(page);
  const lang = screen(page, 'page-managelanguage');
  await expect(backButton(lang)).toBeVisible();
  await expect(menuButton(lang)).toBeHidden();
  await page.screenshot({ path: '/tmp/shot-lang.png' });
  await backButton(lang).click();
  await expect(screen(page, 'page-phonenumber')).toBeVisible();
  await expect.poll(() => rootStack(page)).toEqual(['page-phonenumber']);
});

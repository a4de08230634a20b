import { expect, type Page } from '@playwright/test';

export const DEMO = {
  login: process.env.E2E_DEMO_LOGIN ?? 'demo@velkora.test',
  password: process.env.DEMO_PASSWORD ?? 'demo-pass-123',
};

/** Signs in through the login screen and waits for the home dashboard. */
export async function signInAsDemo(page: Page, login = DEMO.login, password = DEMO.password): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email, mobile, or username').fill(login);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
}

/*
 * Drives the profile, settings and KYC screens in a browser and checks both what the player sees
 * and which requests the backend logged. The steps follow one pattern: clear the log, act, then
 * compare the settled lines with an exact list, so an extra, missing or reordered request fails. A
 * separate API token, taken once for the suite, reads the account behind the page's back and is
 * not the one the page logs out. The first test renames the demo player and puts the name back;
 * the second leaves the KYC status at pending.
 */
import { expect, test, type Page } from '@playwright/test';

import { api, devApi } from './support/backend';
import { PNG } from './support/images';
import { settledLines } from './support/requests';
import { screenshotPath } from './support/screens';
import { DEMO, signInAsDemo } from './support/session';

/**
 * The fields of /auth/me that these tests read; mobile is null for a player without a number.
 */
type Me = { name: string; mobile: string | null; kyc_status: string };

const snack = (page: Page) => page.getByTestId('snack');

/** Signs in, opens "Me" from the bottom bar and clears the log once the dashboard is done. */
async function openProfile(page: Page): Promise<string[]> {
  await signInAsDemo(page);
  // Waiting before clearing matters: a dashboard request that arrived after the clear would be
  // counted as one made by the profile screen.
  await settledLines();
  await devApi.clearRequests();
  await page.getByTestId('nav-me').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('profile-name')).toBeVisible();
  return settledLines();
}

/**
 * Returns only after the success message shows, so a caller can check the log or leave the screen
 * next. `exact` is needed because getByLabel also matches parts of longer labels.
 */
async function saveName(page: Page, name: string): Promise<void> {
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByRole('button', { name: 'Save profile' }).click();
  await expect(snack(page)).toContainText('Profile updated.');
}

type SentPart = [name: string, value: string];

/** Records the parts of every form the page sends, files as "name type" (the browser hides them from the network log). */
async function recordForms(page: Page): Promise<() => Promise<SentPart[][]>> {
  // An init script runs before the page's own scripts on every later page load, so this must be
  // called before the first navigation. Each full load starts a new, empty list.
  await page.addInitScript(() => {
    const sent: [string, string][][] = [];
    (window as unknown as { sentForms: typeof sent }).sentForms = sent;
    const send = XMLHttpRequest.prototype.send;
    // A plain function rather than an arrow, so that `this` is the request being sent and can be
    // handed on to the original method.
    XMLHttpRequest.prototype.send = function (body?: Document | XMLHttpRequestBodyInit | null) {
      if (body instanceof FormData) {
        sent.push(
          [...body.entries()].map(([name, value]) => [
            name,
            typeof value === 'string' ? value : `${value.name} ${value.type}`,
          ]),
        );
      }
      return send.call(this, body);
    };
  });
  // Returns a reader, not the list, because the forms are sent after this function has finished.
  return () => page.evaluate(() => (window as unknown as { sentForms: SentPart[][] }).sentForms);
}

test.describe('account', () => {
  let token: string;

  test.beforeAll(async () => {
    token = await api.login(DEMO.login, DEMO.password);
  });

  test('profile edit saves, a wrong current password shows the backend message, logout ends the token', async ({
    page,
  }) => {
    // Read before anything is edited: it gives the values to compare with and the name to restore.
    const me = (await api.get('/auth/me', token)) as Me;
    expect(await openProfile(page)).toEqual(['GET /auth/me']);
    await expect(page.getByTestId('profile-name')).toHaveText(me.name);
    await page.screenshot({ path: screenshotPath('profile') });

    await devApi.clearRequests();
    await page.getByLabel('Edit profile').click();
    await expect(page).toHaveURL(/\/profile\/edit$/);
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue(me.name);
    expect(await settledLines()).toEqual(['GET /auth/me']);

    await devApi.clearRequests();
    await page.getByLabel('Mobile').fill('   ');
    await saveName(page, `${me.name} E2E`);
    expect(await settledLines()).toEqual(['PUT /profile']);
    // The blank mobile number was left out, so the backend kept it.
    expect(await api.get('/auth/me', token)).toMatchObject({ name: `${me.name} E2E`, mobile: me.mobile });

    await devApi.clearRequests();
    await page.getByLabel('Current password', { exact: true }).fill('wrong-password');
    // Seven characters, one short of the limit, and both fields match, so length is the only fault
    // the form can see. The empty log below shows that the wrong current password never reached
    // the backend.
    await page.getByLabel('New password', { exact: true }).fill('short77');
    await page.getByLabel('Confirm new password', { exact: true }).fill('short77');
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(snack(page)).toContainText(
      'Enter current password and matching new password of 8+ characters.',
    );
    expect(await settledLines()).toEqual([]);

    // Twelve matching characters pass the form's check, so now the backend judges the current
    // password. As that is wrong, the demo password stays as it was and later sign-ins still work.
    await page.getByLabel('New password', { exact: true }).fill('new-pass-123');
    await page.getByLabel('Confirm new password', { exact: true }).fill('new-pass-123');
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(snack(page)).toContainText('The current password is incorrect.');
    expect(await settledLines()).toEqual(['PUT /auth/password']);
    // The refusal must not empty the field, and what was typed must stay masked.
    await expect(page.getByLabel('Current password', { exact: true })).toHaveValue('wrong-password');
    await expect(page.getByLabel('Current password', { exact: true })).toHaveAttribute('type', 'password');
    await page.screenshot({ path: screenshotPath('edit-profile') });
    // Restores the original name, so that the rename doesn't leak into other tests that use the
    // demo player.
    await saveName(page, me.name);

    await page.getByTestId('edit-profile-screen').getByLabel('Back').click();
    await expect(page).toHaveURL(/\/profile$/);
    await devApi.clearRequests();
    await page.getByLabel('Settings', { exact: true }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByText('Manage your country, notifications, KYC, and profile.')).toBeVisible();
    expect(await settledLines()).toEqual([]);
    await page.screenshot({ path: screenshotPath('settings') });
    // Kept now because logging out removes it from storage; the last check needs it to ask the
    // backend whether the token still works.
    const pageToken = await page.evaluate(() => localStorage.getItem('auth_token'));
    expect(pageToken).toBeTruthy();
    // "Logout" asks first; "Cancel" or Escape keeps the player signed in.
    const question = page.getByText('Sign out of Velkora?');
    const dialog = page.getByRole('dialog', { name: 'Sign out of Velkora?' });
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(question).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Focus starts on the harmless choice, so a quick press of Enter does not sign the player out.
    await expect(dialog.getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(question).toHaveCount(0);
    // The log was last cleared before Settings was opened, so this covers both ways of backing
    // out, Escape and Cancel.
    expect(await settledLines()).toEqual([]);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(question).toBeVisible();
    // Once the dialog has faded in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('settings-logout-confirm') });
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Welcome back, champion.')).toBeVisible();
    // The order is part of the check: the device token is deleted first, while the session that
    // authorises the call still exists.
    expect(await settledLines()).toEqual(['POST /device-token/delete', 'POST /auth/logout']);
    // Logging out removes the session token but keeps the device id, which belongs to the browser
    // and not to the player.
    expect(
      await page.evaluate(() => [localStorage.getItem('auth_token'), localStorage.getItem('device_id')]),
    ).toEqual([null, expect.stringMatching(/^vk_/)]);
    // Clearing the browser's storage isn't enough; the token must also be dead on the backend.
    await expect(api.get('/auth/me', pageToken!)).rejects.toThrow(/-> 401/);
  });

  test('KYC sends nothing without a front image, then the type and the front only', async ({ page }) => {
    // The starting status is read, not assumed, so the badge check holds whatever the account's
    // state is.
    const { kyc_status: status } = (await api.get('/auth/me', token)) as Me;
    // Must come before openProfile, whose page load is what installs the recorder.
    const sentForms = await recordForms(page);
    await openProfile(page);
    await devApi.clearRequests();
    await page.getByLabel('Submit KYC').click();
    await expect(page).toHaveURL(/\/kyc$/);
    const badge = page.getByTestId('kyc-status');
    await expect(badge).toHaveText(status);
    expect(await settledLines()).toEqual(['GET /auth/me']);

    await devApi.clearRequests();
    await page.getByRole('button', { name: 'Submit KYC' }).click();
    await expect(snack(page)).toContainText('Upload the front side of your document.');
    expect(await settledLines()).toEqual([]);

    await page.getByRole('combobox', { name: 'Document type' }).click();
    await page.getByRole('option', { name: 'Passport' }).click();
    // The wait starts before the click and is awaited after it. Waiting only after the click could
    // miss the event and hang.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('kyc-front').click();
    await (await chooser).setFiles({ name: 'id-front.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('kyc-front-detail')).toHaveText('id-front.png');
    await expect(page.getByTestId('kyc-back-detail')).toHaveText('Tap to choose image');
    // The chosen image shows as a thumbnail, with its remove button.
    await expect(page.getByTestId('kyc-front-thumbnail')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove, Front side', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Remove, Back side/ })).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('kyc') });

    await page.getByRole('button', { name: 'Submit KYC' }).click();
    await expect(snack(page)).toContainText('KYC submitted for admin review.');
    await expect(badge).toHaveText('pending');
    // One form with exactly two parts: the back image that was not chosen is left out altogether,
    // not sent as an empty part.
    expect(await sentForms()).toEqual([
      [
        ['document_type', 'passport'],
        ['front', 'id-front.png image/png'],
      ],
    ]);
    // The profile is fetched again after the upload, in line with the badge changing to pending
    // without a reload.
    expect(await settledLines()).toEqual(['POST /kyc', 'GET /auth/me']);
    // Other kinds of upload are ignored, but the list must hold exactly one KYC file, so an
    // earlier one still listed would fail this too.
    const uploads = (await devApi.uploads()).filter((u) => u.kind === 'kyc');
    expect(uploads).toEqual([
      expect.objectContaining({ field: 'front', original_name: 'id-front.png', mime: 'image/png' }),
    ]);
    await expect(page.getByTestId('kyc-front-detail')).toHaveText('id-front.png');
    // Under review, the form only shows what was sent.
    await expect(page.getByTestId('kyc-locked')).toContainText('Your documents are under review.');
    await expect(page.getByTestId('kyc-front-thumbnail')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Remove, / })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Submit KYC' })).toBeDisabled();
    await page.screenshot({ path: screenshotPath('kyc-submitted') });
  });
});

import { expect, type Page } from '@playwright/test';

export interface StoredMember {
  /** The network's package id. */
  network: string;
  email: string;
  /** Host preferences of the network, stored beside the member. */
  prefs?: Record<string, string>;
  /** The device keeps what an earlier member left, as on a shared device. */
  keepsDevice?: boolean;
}

/**
 * Leaves the storage of a member who signed in on this device before, so the next load of the app is a
 * returning member's start. A file of the app's origin is opened to reach its storage, not the app.
 */
export async function storeSignedInMember(
  page: Page,
  member: StoredMember,
  manifestUrl = '/manifest.webmanifest',
): Promise<void> {
  await page.goto(manifestUrl);
  await page.evaluate(
    async ({ network, address, stored, keepsDevice }) => {
      if (!keepsDevice) localStorage.clear();
      localStorage.setItem('networkAppID', network);
      const response = await fetch('/app_api/user_login', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ email: address }),
      });
      localStorage.setItem(`${network}_user_register_data`, await response.text());
      localStorage.setItem(`${network}_user_member_login_email`, address);
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`${network}_${key}`, value);
    },
    {
      network: member.network,
      address: member.email,
      stored: member.prefs ?? {},
      keepsDevice: member.keepsDevice === true,
    },
  );
}

/** The signed-out pop-up of a revoked session is shown and acknowledged; the device then keeps no member. */
export async function acknowledgeSignOut(page: Page, network = 'com.plaxet'): Promise<void> {
  const notice = page.getByRole('dialog', { name: 'You have been signed out of this device.' });
  await expect(notice).toBeVisible();
  await notice.getByTestId('alert_ok').click();
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), `${network}_user_register_data`))
    .toBeNull();
}

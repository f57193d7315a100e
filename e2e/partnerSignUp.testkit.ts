// A new account at the partner's card service, as a person makes one: the Card button, the phone
// number and the consent box, then the code the sandbox's SMS inbox received, up to the partner's
// dashboard. Every press and keystroke goes through the person kit.
import { expect, type Page } from '@playwright/test';

import { FIXED_URLS } from '../sandbox/settings';
import { press, seen, typeInto } from './person.testkit';

/** The codes the sandbox's SMS inbox holds for `phoneNumber`, oldest first. */
export async function smsCodes(phoneNumber: string): Promise<string[]> {
  const { messages } = (await (await fetch(`${FIXED_URLS.http}/__control/sms`)).json()) as { messages: { phoneNumber: string; code: string }[] };
  return messages.filter((m) => m.phoneNumber === phoneNumber).map((m) => m.code);
}

/** A phone number no other test is likely to register. */
export const freshPhoneNumber = (): string => `+1650${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;

/** From the wallet's dashboard: a new partner account of `phoneNumber`, ending on the partner's dashboard. */
export async function signUpForCard(page: Page, phoneNumber: string): Promise<void> {
  await press(seen(page, 'halvex-header-button'));
  await press(seen(page, 'halvex-create-account'));
  await typeInto(seen(page, 'halvex-register-phone-input'), phoneNumber);
  await press(seen(page, 'halvex-register-terms-box'));
  const before = (await smsCodes(phoneNumber)).length;
  await press(seen(page, 'halvex-register-next'));
  await expect(seen(page, 'sms-code-number')).toHaveText(phoneNumber);
  await expect.poll(async () => (await smsCodes(phoneNumber)).length, { timeout: 20_000 }).toBeGreaterThan(before);
  await press(seen(page, 'sms-code-cell-0'));
  await page.keyboard.type((await smsCodes(phoneNumber)).at(-1)!);
  await expect(seen(page, 'halvex-dashboard-screen')).toBeVisible({ timeout: 40_000 });
}

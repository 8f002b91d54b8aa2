/*
 * Checks that what a signed-in customer changes on the profile and settings screens also reaches
 * the service. The tests share one sign-in, while each opens its own page and gets to its screen
 * through the side menu. For saved changes the pattern is to act in the page, wait until the page
 * shows the result, and then read the customer from the service. The password test stays in the
 * page and looks at the form's own messages.
 */
import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { DEMO_EMAIL, demoCustomer, fromSideMenu, settle, type SignedIn } from './support/demoCustomer';
import { scenarios } from './support/scenarios';

const session = appSession(scenarios.profile);
const demo = demoCustomer(session, scenarios.profile);

/**
 * Asks the service anew at each call, so a value read after a change does not come from the page
 * or from an earlier answer.
 */
const customerOnService = (signedIn: SignedIn) => demo.read<Record<string, unknown>>(signedIn, `users/${signedIn.id}/`);

describe('the signed-in customer', () => {
  let signedIn: SignedIn;

  beforeAll(async () => {
    signedIn = await demo.signIn();
  });

  test('opens the profile from the side menu, sees their details and saves a new name; the page passes axe', async () => {
    const { page, expectVisible } = await demo.openSignedIn(signedIn);
    await fromSideMenu(page, 'Profile');
    await expectVisible('profile-screen');
    // The expected name is read from the service rather than written here, so the check holds
    // whatever name the customer has at that moment.
    await expect(page.getByLabel('Full Name').inputValue()).resolves.toBe(
      (await customerOnService(signedIn)).full_name,
    );
    await expect(page.getByLabel('Email').inputValue()).resolves.toBe(DEMO_EMAIL);
    await page.getByText('Verified').first().waitFor();
    await page.getByLabel('Full Name').fill('Dana Demo-Browser');
    await page.getByRole('button', { name: 'Save' }).click();
    // The message has to appear before the service is read, or the read could overtake the save
    // and find the old name.
    await page.getByText('User has been updated!').waitFor();
    expect((await customerOnService(signedIn)).full_name).toBe('Dana Demo-Browser');
    await settle(page);
    await screenshot(page, 'profile-profile');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the profile holds the password change, where a short password is caught before sending; the page passes axe', async () => {
    const { page, expectVisible } = await demo.openSignedIn(signedIn);
    await fromSideMenu(page, 'Profile');
    await expectVisible('profile-screen');
    await page.getByRole('heading', { name: 'Change Password' }).waitFor();
    await page.getByLabel('Current Password').fill('not-the-password');
    await page.getByLabel('New Password').fill('Short1');
    // The message comes from filling in "Short1", six characters, before "Save" is tapped. The tap
    // then adds the general banner.
    await page.getByText('Password is too short').first().waitFor();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Please make sure the info you entered is correct.').waitFor();
    await settle(page);
    await screenshot(page, 'profile-change-password');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('turns promotional texts on in Settings; the switch shows it, the service keeps it, and the page passes axe', async () => {
    // The switch has to start off: the click below toggles it, so from on it would end up off and
    // the later checks would fail.
    expect((await customerOnService(signedIn)).enable_broadcast_notifications).toBe(false);
    const { page, expectVisible } = await demo.openSignedIn(signedIn);
    await fromSideMenu(page, 'Settings');
    await expectVisible('settings-screen');
    const promotional = page.getByRole('switch', { name: 'Promotional SMS Notifications' });
    await expect(promotional.getAttribute('aria-checked')).resolves.toBe('false');
    await promotional.click();
    // Reading the attribute once right after the click could still give "false", so this polls in
    // the page until the switch reports "true".
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Promotional SMS Notifications"]')?.getAttribute('aria-checked') === 'true',
    );
    expect((await customerOnService(signedIn)).enable_broadcast_notifications).toBe(true);
    await settle(page);
    await screenshot(page, 'profile-settings');
    expect(await seriousViolations(page)).toEqual([]);
  });
});

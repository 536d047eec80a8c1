import { expect } from './fixtures';
import {
  acceptance,
  billingField,
  billingForm,
  checkoutButton,
  choosePlan,
  membershipTab,
  offers,
  type BillingField,
} from './membership_steps';
import { road } from './road';
import { openHost, startScreen } from './test_host';

const VISITOR: Record<BillingField, string> = {
  firstName: 'Grace',
  lastName: 'Hopper',
  email: 'grace@navy-labs.example',
  mobile: '07700900123',
};

road('a visitor in a native host buys a membership as a guest', async ({ page, backend }) => {
  // The stage: the house that sells memberships hosts nobody signed in, and starts the membership screen.
  const app = await openHost(page, backend.url, '?network=com.plaxet&visitor=1&pages=1');
  await startScreen(page, 'show_membership');

  await membershipTab(app, /available/i).click();
  await offers(app).getByRole('button', { name: 'Day pass' }).click();
  await choosePlan(app, /daily/i);
  const form = billingForm(app);
  for (const [field, text] of Object.entries(VISITOR) as [BillingField, string][])
    await billingField(form, field).fill(text);
  await acceptance(form, 'terms').click();
  await acceptance(form, 'privacy').click();
  await checkoutButton(form).click();

  const purchase = page.frameLocator('#page');
  await expect(purchase.getByText(`${VISITOR.firstName} ${VISITOR.lastName}`)).toBeVisible();
  await expect(purchase.locator('#plan')).toContainText('Day pass, Daily');
  // The host's page closes with its result, back to the form as the visitor left it.
  await purchase.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.locator('#page')).toBeHidden();
  await expect(billingField(form, 'email')).toHaveValue(VISITOR.email);
});

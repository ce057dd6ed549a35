/*
 * Drives the password change through the browser as a signed-in user, from the messages shown
 * while typing to the backend's refusal and a final sign-in with the new password. The first test
 * really changes a stored password, so the backend is reset before each test. Its steps build on
 * one another: later ones correct single fields and rely on the rest of the form keeping its
 * values. The second test only leaves the screen by its back button.
 */
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { openAccount, screenshotPath, signIn, signOut } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the password change refuses a rule violation and a wrong current password, then succeeds', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'planner', 'Planner@2027');
  await openAccount(page);
  await expect(page.getByTestId('signedInUser')).toHaveText('Paulo');
  await expect(page.getByTestId('account-foto-vazia')).toBeVisible();
  await page.screenshot({ path: screenshotPath('account') });

  await page.getByTestId('account-resetPassword').click();
  await expect(page.getByTestId('ResetPasswordPage')).toBeVisible();
  const save = page.getByTestId('resetPassword-save');
  await expect(save).toBeDisabled();
  // Save is disabled from the start, yet the required message must not appear before anything has
  // been typed.
  await expect(page.getByText('The new password is required.')).toHaveCount(0);

  await page.getByTestId('currentPassword').fill('Planner@2027');
  // eight characters, but no upper-case letter
  await page.getByTestId('newPassword').fill('planner1');
  await expect(page.getByTestId('newPassword-container')).toContainText(
    'Passwords must be at least 8 characters long',
  );
  // typed before the confirmation: the two already differ
  await expect(page.getByTestId('confirmNewPassword-container')).toContainText(
    'The passwords are different.',
  );
  await page.getByTestId('confirmNewPassword').fill('planner1');
  await expect(save).toBeDisabled();
  await page.screenshot({ path: screenshotPath('reset-password-rule') });
  await expectAccessible(page, 'password change');

  // Clearing the field must swap the messages: the required text takes the place of the length
  // rule instead of joining it.
  await page.getByTestId('newPassword').fill('');
  await expect(page.getByTestId('newPassword-container')).toContainText(
    'The new password is required.',
  );
  await expect(page.getByTestId('newPassword-container')).not.toContainText(
    'at least 8 characters',
  );

  // Eleven characters with upper case, lower case and digits but no symbol: this is expected to be
  // enough.
  await page.getByTestId('newPassword').fill('Planner2028');
  await page.getByTestId('confirmNewPassword').fill('Planner2028');
  await expect(page.getByTestId('confirmNewPassword-container')).not.toContainText('different');
  await expect(save).toBeEnabled();

  // the backend checks the present password
  await page.getByTestId('currentPassword').fill('Planner@2026');
  // The wrong value does not disable the button, so the refusal comes back as a response and is
  // shown in an alert.
  await save.click();
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await expect(page.getByTestId('alert-message')).toContainText('did not match the one on record');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('ResetPasswordPage')).toBeVisible();
  // The refusal must leave the new password in place, because the next step corrects only the
  // current one and saves again.
  await expect(page.getByTestId('newPassword')).toHaveValue('Planner2028');

  await page.getByTestId('currentPassword').fill('Planner@2027');
  await save.click();
  await expect(page.getByTestId('AccountPage')).toBeVisible();

  await page.getByTestId('signOut').click();
  await expect(page.getByTestId('SignInUsernameOrEmailPage')).toBeVisible();
  // Signing in with the new password proves that the backend stored it, not merely that the screen
  // closed.
  await signIn(page, 'planner', 'Planner2028');
  await signOut(page);
});

test('the password screen goes back to the account without saving', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await openAccount(page);
  await page.getByTestId('account-resetPassword').click();
  await page.screenshot({ path: screenshotPath('reset-password') });
  await page.getByTestId('resetPassword-back').click();
  await expect(page.getByTestId('AccountPage')).toBeVisible();
});

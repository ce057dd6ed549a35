// Every UTF-16 unit counts as one character and only a-z / A-Z count as letters: the backend
// applies the same expression, so the two never disagree about a password.
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,}$/;

/** Whether a new password satisfies the password rule. */
export function passwordRuleValidation(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

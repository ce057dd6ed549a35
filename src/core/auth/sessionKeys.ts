// Session keys. The two tokens and the remembered password are secrets and live only in the
// protected credential store; the others are JSON text in the key-value store (the remembered
// user name is kept as plain text).
export const SessionKeys = {
  accessToken: '@tarsok:accessToken',
  refreshToken: '@tarsok:refreshToken',
  usernameOrEmail: '@tarsok:usernameOrEmail',
  tenantId: '@tarsok:tenantId',
  user: '@tarsok:user',
  permissions: '@tarsok:permissions',
  clienteOfflineAtivo: '@tarsok:clienteOfflineAtivo',
  rememberUsernameOrEmail: '@tarsok:rememberUsernameOrEmail',
  rememberPassword: '@tarsok:rememberPassword',
} as const;

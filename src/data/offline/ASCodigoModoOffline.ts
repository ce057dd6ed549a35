/**
 * Key text with the same prefix as the pending attachments' key; changing it would leave values
 * stored under the old text unread.
 */
export const ASCodigoModoOffline = '@tarsok:codigoModoOffline';

/**
 * Holds the app's name and display name as read-only literals.
 */
export const AppIdentity = {
  name: 'tolvanevelk',
  displayName: 'tolvanevelk',
} as const;

import type { PermissionsPort } from './port';

export type * from './port';

// A browser has no storage permission.
export const permissionsPlatform = {
  requestStorage: async () => 'unavailable' as const,
} satisfies PermissionsPort;

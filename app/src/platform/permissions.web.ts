// Permission questions in the browser.
import type { Permissions } from "./permissions";

export const permissions: Permissions = {
  // A picture is saved as a download, which needs no permission.
  requestPhotosPermission: async () => true,
  requestStoragePermission: async () => true,
  openAppSettings: async () => undefined,
};

/**
 * The reminder cannot be scheduled: the user, or the browser for them, refused the permission
 * to show notifications, so it would never show.
 */
export class PermissionRefusedError extends Error {
  constructor() {
    super('Notifications are not allowed');
    this.name = 'PermissionRefusedError';
  }
}

// Shared by the browser tests and the benchmarks; runs in the page, as an init script.

/**
 * A person's browser asks on a first visit ("prompt", "default"), where a headless one says
 * "denied"; the request is left unanswered, as a prompt nobody has answered yet.
 */
export function notificationsUndecided(): void {
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = async (descriptor) => {
    const status = await query(descriptor);
    return descriptor.name === 'notifications' && status.state !== 'granted'
      ? ({ state: 'prompt' } as PermissionStatus)
      : status;
  };
  Object.defineProperty(Notification, 'permission', { get: () => 'default' });
  Notification.requestPermission = () => new Promise(() => undefined);
}

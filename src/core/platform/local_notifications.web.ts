import type { LocalNotifications } from './ports';

// The browser's Notification API, where the browser has one and the player allowed it.
let onTap: ((payload: string | undefined) => void) | undefined;

function browserNotification(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

export const localNotifications: LocalNotifications = {
  createChannel: async () => undefined,
  async initialise(options) {
    onTap = options.onTap;
  },
  // No push messages reach the web build, so it never prompts; it shows notifications only where allowed already.
  requestPermission: async () => undefined,
  async show({ id, title, body, payload }) {
    const api = browserNotification();
    if (!api || api.permission !== 'granted') return;
    const shown = new api(title, { body, tag: String(id) });
    shown.onclick = () => {
      shown.close();
      onTap?.(payload);
    };
  },
};

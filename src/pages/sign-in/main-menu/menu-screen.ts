/** The background of the login page and the menus, stretched over the whole content area. */
export const BACKGROUND_PICTURE = "url('assets/img/Background2.jpg') no-repeat center / 100% 100%";

/** The system's own blocking message box, outside the app's alerts: it holds the flow until it is closed. */
export function plainAlert(message: string): void {
  globalThis.alert?.(message);
}

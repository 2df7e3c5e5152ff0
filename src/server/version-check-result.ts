/** What the app-version check says. */
export interface VersionCheckResult {
  /** "OK" for advice code 0, else the code in decimal. */
  message: string;
  /** An update of the app is required (-100010). */
  updateVersion: boolean;
  versionIsOk: boolean;
}

export const UPDATE_REQUIRED = -100010;

export function formatVersionResponse(code: number): VersionCheckResult {
  return code === 0
    ? { message: 'OK', updateVersion: false, versionIsOk: true }
    : { message: String(code), updateVersion: code === UPDATE_REQUIRED, versionIsOk: false };
}

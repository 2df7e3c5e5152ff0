/** Plates compared by character code, not by locale: digits before capitals, capitals before small letters. */
export function byRegistration(a: { Registration: string }, b: { Registration: string }): number {
  return a.Registration < b.Registration ? -1 : a.Registration > b.Registration ? 1 : 0;
}

// Ports of the browser-test servers; a second run on the same machine can choose others.
export const DEMO_PORT = Number(process.env.QV_E2E_DEMO_PORT || 4311);
export const APP_PORT = Number(process.env.QV_E2E_APP_PORT || 4312);

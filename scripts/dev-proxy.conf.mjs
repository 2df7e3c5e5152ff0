// The development server passes the demo server's paths on to it, so the development app calls its own
// origin and reaches the demo server on whatever port QV_DEMO_PORT gives it.
import { DEMO_PATHS, DEMO_PORT } from '../demo-server/settings.mjs';

export default Object.fromEntries(DEMO_PATHS.map((path) => [path, { target: `http://127.0.0.1:${DEMO_PORT}`, changeOrigin: false }]));

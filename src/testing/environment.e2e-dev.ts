import { EnvironmentSettings } from '../environments/environment-settings';
import { environment as shipped } from '../environments/environment.prod';

// The browser tests' settings in a build that keeps Angular's development checks: `production` true would turn them off.
export const environment: EnvironmentSettings = { ...shipped, production: false };

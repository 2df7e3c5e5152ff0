/*
 * Reads angular.json from the working directory and checks which build configurations replace the
 * empty dev-routes.ts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { devRoutes } from './dev-routes';

interface BuildConfig {
  fileReplacements?: { replace: string; with: string }[];
}

const project = JSON.parse(readFileSync(join(process.cwd(), 'angular.json'), 'utf8')).projects.quorvane.architect;
const build: Record<string, BuildConfig> = project.build.configurations;
/**
 * Takes a comma-separated list as the build does; one configuration with the replacement is
 * enough, so "production,e2e" gives true although production alone gives false.
 */
const hostsIn = (configs: string) => configs.split(',').some((c) => build[c]?.fileReplacements?.some((r) => r.replace === 'src/app/dev-routes.ts'));

describe('host pages', () => {
  it('are in the development server and the browser-test build, never in the shipped build', () => {
    expect(devRoutes).toEqual([]);
    expect(hostsIn('production')).toBe(false);
    // A build target reads project:target:configuration, so index 2 is the configuration.
    expect(hostsIn(project.serve.configurations.development.buildTarget.split(':')[2])).toBe(true);
    expect(hostsIn('production,e2e')).toBe(true);
  });
});

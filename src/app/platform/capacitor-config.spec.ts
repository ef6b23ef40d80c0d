/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import angularJson from '../../../angular.json';
import config from '../../../capacitor.config';
import packageJson from '../../../package.json';

const dependencies: Readonly<Record<string, string>> = packageJson.dependencies;
/**
 * Resolved from the working directory, so the tests must be started at the project root.
 */
const PLATFORM_DIR = join(process.cwd(), 'src/app/platform');

/** The packages that the platform layer's own code (not its tests or doubles) imports. */
function packagesImportedByThePlatformLayer(): Set<string> {
  // The listing does not descend into subfolders, so the doubles in testing/ are left out without
  // a filter of their own.
  const sources = readdirSync(PLATFORM_DIR).filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'));
  const packages = new Set<string>();
  for (const file of sources) {
    const text = readFileSync(join(PLATFORM_DIR, file), 'utf8');
    // Matches static, side-effect and dynamic imports in single quotes. A specifier starting with
    // "." is skipped as a relative path; type-only imports count too.
    for (const [, specifier] of text.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*'([^'.][^']*)'/g)) {
      const parts = specifier.split('/');
      packages.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
    }
  }
  return packages;
}

describe('the phone build configuration', () => {
  it('takes the web files from the folder the production build writes', () => {
    const build = angularJson.projects['families-app'].architect.build;
    expect(build.defaultConfiguration).toBe('production');
    expect(config.webDir).toBe(`${build.options.outputPath}/browser`);
  });

  it('names the app with an id of the reverse-domain form that both phone systems accept', () => {
    // At least three dot-separated parts: 'org.sample.app' passes, while 'sample.app', capitals
    // and hyphens fail.
    expect(config.appId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*){2,}$/);
    expect(config.appName?.trim()).toBeTruthy();
  });

  it('lets both phones pinch-zoom the web view, which they forbid unless told', () => {
    expect(config.zoomEnabled).toBe(true);
    // A platform's own value overrides the shared one, so it may be absent but not false.
    expect(config.android?.zoomEnabled).not.toBe(false);
    expect(config.ios?.zoomEnabled).not.toBe(false);
  });

  it('has every package the platform layer imports among the app dependencies', () => {
    const imported = packagesImportedByThePlatformLayer();
    // The scan must see the plugins it is here for.
    expect(imported).toContain('@capacitor/core');
    expect(imported).toContain('onesignal-cordova-plugin');
    // Comparing the leftover names with an empty list makes a failure print the packages that are
    // missing.
    expect([...imported].filter((name) => !(name in dependencies))).toEqual([]);
  });

  it('keeps the command line, both phone platforms and every Capacitor plugin on the 8.x line', () => {
    const capacitor = Object.entries(dependencies).filter(([name]) => name.startsWith('@capacitor/'));
    expect(capacitor.map(([name]) => name)).toEqual(
      expect.arrayContaining(['@capacitor/cli', '@capacitor/android', '@capacitor/ios', '@capacitor/core']),
    );
    // '^8.1.0', '~8.0.2' and '8.0.0' pass; '^7.4.0' and '>=8.0.0' are listed as failures.
    expect(capacitor.filter(([, range]) => !/^[\^~]?8\./.test(range))).toEqual([]);
  });
});

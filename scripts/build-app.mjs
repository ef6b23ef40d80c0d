// `ng build` with the arguments given, then the compressed copies of the built text files
// (scripts/compress-dist.mjs) in the build's browser folder: `--output-path` if given, else
// angular.json's outputPath. npm passes the arguments after `npm run build --` on to here.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compressFolder } from './compress-dist.mjs';

const repo = fileURLToPath(new URL('../', import.meta.url));

/** The browser folder a build with these `ng build` arguments writes (paths count from the workspace). */
export function browserFolder(args, angularJson, workspace = repo) {
  let outputPath;
  args.forEach((arg, i) => {
    const [name, value] = arg.split(/=(.*)/s);
    if (name === '--output-path' || name === '--outputPath') outputPath = value ?? args[i + 1];
  });
  if (outputPath === undefined) {
    const configured = angularJson.projects['families-app'].architect.build.options.outputPath;
    if (typeof configured === 'string') outputPath = configured;
    else return resolve(workspace, configured.base, configured.browser ?? 'browser');
  }
  return resolve(workspace, outputPath, 'browser');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const ng = fileURLToPath(new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url));
  const build = spawnSync(process.execPath, [ng, 'build', ...args], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const folder = browserFolder(args, JSON.parse(readFileSync(resolve(repo, 'angular.json'), 'utf8')));
  const written = await compressFolder(folder);
  console.log(`Brotli and gzip copies beside ${written.length} text files in ${folder}`);
}

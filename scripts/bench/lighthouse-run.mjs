// One Lighthouse mobile performance run (its default: an emulated mid-range phone on a slow 4G
// line, simulated) in a Chromium of its own, so that no run inherits another's cache.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

export async function lighthouseRun(chromePath, url) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const { categories, audits } = result.lhr;
    if (categories.performance.score === null) throw new Error(`Lighthouse gave no score: ${result.lhr.runtimeError?.message ?? ''}`);
    return {
      score: Math.round(categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      si: audits['speed-index'].numericValue,
      longestTask: Math.max(0, ...(audits['long-tasks'].details?.items ?? []).map((task) => task.duration)),
    };
  } finally {
    await chrome.kill();
  }
}

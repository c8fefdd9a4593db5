// Lighthouse's mobile run (simulated slow 4G, the CPU slowed 4×) of a page's first screen, in a Chromium
// of its own so that nothing else the bench does is loaded beside it.

export interface LighthouseFigures {
  score: number;
  largestContentfulPaintMs: number;
  timeToInteractiveMs: number;
  totalBlockingTimeMs: number;
}

export async function lighthouseRun(url: string, chromePath: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    // The defaults are the mobile run: a phone screen, simulated throttling.
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
    if (!result) throw new Error(`lighthouse gave no result for ${url}`);
    const { lhr } = result;
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: lhr.categories.performance?.score ?? Number.NaN,
      largestContentfulPaintMs: audit('largest-contentful-paint'),
      timeToInteractiveMs: audit('interactive'),
      totalBlockingTimeMs: audit('total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}

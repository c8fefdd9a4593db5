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

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * `runs` runs of each page, the app's and the blank app's taking turns so that a machine getting busier
 * or quieter meanwhile weighs on both alike; each figure is the median of its runs.
 */
export async function lighthouseMedians(
  appUrl: string,
  blankUrl: string,
  chromePath: string,
  runs: number,
): Promise<{ app: LighthouseFigures; blank: LighthouseFigures }> {
  const app: LighthouseFigures[] = [];
  const blank: LighthouseFigures[] = [];
  for (let run = 0; run < Math.max(1, runs); run += 1) {
    app.push(await lighthouseRun(appUrl, chromePath));
    blank.push(await lighthouseRun(blankUrl, chromePath));
  }
  const medians = (figures: LighthouseFigures[]): LighthouseFigures => ({
    score: median(figures.map((one) => one.score)),
    largestContentfulPaintMs: median(figures.map((one) => one.largestContentfulPaintMs)),
    timeToInteractiveMs: median(figures.map((one) => one.timeToInteractiveMs)),
    totalBlockingTimeMs: median(figures.map((one) => one.totalBlockingTimeMs)),
  });
  return { app: medians(app), blank: medians(blank) };
}

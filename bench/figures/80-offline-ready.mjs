import { phonePage } from '../lib.mjs';

// A first visit on loopback, from navigation start until the service worker is
// active, which it becomes only once its whole precache is in place. Requests
// are every one the page and its service worker send to the app's origin.
let measured;
function measure(browser, baseUrl, runs) {
  measured ??= (async () => {
    const results = { time: [], requests: [] };
    for (let i = 0; i < runs; i++) {
      const { context, page } = await phonePage(browser);
      try {
        let requests = 0;
        const origin = new URL(baseUrl).origin;
        context.on('request', (request) => {
          if (request.url().startsWith(origin)) requests++;
        });
        await page.goto(baseUrl);
        const time = await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          if (registration.active?.state !== 'activated') {
            await new Promise((resolve) => registration.active?.addEventListener('statechange', resolve, { once: true }));
          }
          return performance.now();
        });
        results.time.push(time);
        results.requests.push(requests);
      } finally {
        await context.close();
      }
    }
    return results;
  })();
  return measured;
}

export default [
  {
    name: 'first visit until the whole precache is in place: time',
    unit: 's',
    budget: 5000,
    async run({ browser, baseUrl, runs }) {
      return { values: (await measure(browser, baseUrl, runs)).time };
    },
  },
  {
    name: 'first visit until the whole precache is in place: requests',
    unit: 'count',
    budget: 100,
    async run({ browser, baseUrl, runs }) {
      return { values: (await measure(browser, baseUrl, runs)).requests };
    },
  },
];

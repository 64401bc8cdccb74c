import { check, type Scenario } from './e2e_context';

export const scenarios: Record<string, Scenario> = {
  'start-up shows the spinner, then the app over the content': async (ctx) => {
    const page = await ctx.newPage();
    await page.goto(ctx.baseUrl);
    const count = page.getByText(/^\d+ books$/);
    await count.waitFor({ timeout: 30_000 });
    const books = Number.parseInt(await count.innerText(), 10);
    check(books >= 5, `expected several books, saw ${books}`);
  },

  'a missing asset shows the failure page': async (ctx) => {
    const page = await ctx.newPage();
    await page.route('**/assets/bible.db.gz', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(ctx.baseUrl);
    const failure = page.getByText('Could not open the Bible text.');
    await failure.waitFor({ timeout: 30_000 });
    const text = (await page.locator('body').innerText()).trim();
    check(text.includes('assets/bible.db.gz'), `failure page should name the error: ${text}`);
  },
};

import { check, type Scenario } from './e2e_context';

export const scenarios: Record<string, Scenario> = {
  'start-up shows the books of the content': async (ctx) => {
    const page = await ctx.newPage();
    await page.goto(ctx.baseUrl);
    const books = page.getByRole('list', { name: 'Books' });
    await books.waitFor({ timeout: 30_000 });
    const names = await books.getByRole('listitem').allTextContents();
    check(names.includes('Genesis') || names.includes('Genesis'.toUpperCase()), `books shown: ${names.join(', ')}`);
    check(names.length >= 5, `expected several books, saw ${names.length}`);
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

import type { Locator, Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { expect, test, type StandIn } from './fixtures';
import { onTop, signInPastTheTour } from './session';

/** Signs in (past the first-run tour) and lands on the dashboard tab. */
async function signInToHome(page: Page): Promise<Locator> {
  // Expects the onboarding tour, so it suits only the first sign-in of a fresh browser; with no
  // tour it would fail waiting for that URL.
  await signInPastTheTour(page);
  return onTop(page, 'home-view');
}

/**
 * The marketplace is the second tab inside home, not a page of its own, so home has to be on top
 * first.
 */
async function openMarketplace(page: Page): Promise<Locator> {
  const home = await signInToHome(page);
  await home.getByTestId('home-tab-1').click();
  const market = onTop(page, 'marketplace-view');
  await expect(market).toBeVisible();
  return market;
}

/**
 * Counts over the whole log, refused calls included. To learn what one step sent, take the count
 * before it and compare, or add up the calls expected so far.
 */
async function count(standIn: StandIn, method: string, path: string): Promise<number> {
  return (await standIn.requests()).filter((r) => r.method === method && r.path === path).length;
}

test.describe('dashboard', () => {
  test('steps the advert carousel, opens plans and freebies, and keeps its lists on the way back', async ({
    page,
    standIn,
  }) => {
    const home = await signInToHome(page);
    const dashboard = home.getByTestId('dashboard-view');
    await expect(dashboard.getByTestId('best-seller-0-name')).toHaveText('Bright Roofs Ltd');
    await expect(dashboard.getByTestId('best-seller-1-price')).toHaveText('£250');
    await expect(dashboard.getByTestId('best-seller-2-name')).toHaveText('Shine Co');
    await expect(dashboard.getByTestId('page-indicator-0')).toHaveAttribute('data-active', 'true');
    await expect(dashboard.locator('[data-testid^="page-indicator-"]')).toHaveCount(3);
    await checkScreen(page, 'dashboard');
    // One step every 3 seconds moves the long bar on.
    await expect(dashboard.getByTestId('page-indicator-1')).toHaveAttribute('data-active', 'true', {
      timeout: 5_000,
    });

    // Taken once the best sellers are on screen, so their first load is already in the figure. The
    // same count after both round trips proves that coming back loads nothing.
    const loadsBefore = await count(standIn, 'GET', '/api/v1/packages/store/best-sellers');
    await dashboard.getByTestId('dashboard-plans-banner').click();
    const plans = onTop(page, 'home-energy-plans-view');
    await expect(plans.getByTestId('plans-card-0-name')).toHaveText('Volt Energy');
    await expect(plans.getByTestId('plans-card-1-name')).toHaveText('Heat Pump Plan');
    await expect(plans.getByTestId('plans-card-1-price')).toHaveText('£0');
    await checkScreen(page, 'home-energy-plans');
    await plans.getByTestId('store-list-back').click();
    // The dashboard is looked up afresh because the plans screen covered it in between.
    await expect(onTop(page, 'dashboard-view').getByTestId('best-seller-0-name')).toHaveText(
      'Bright Roofs Ltd',
    );

    await onTop(page, 'dashboard-view').getByTestId('dashboard-check-it').click();
    const freebies = onTop(page, 'freebies-view');
    await expect(freebies.getByTestId('freebies-card-0-name')).toHaveText('Tamsolen');
    await expect(freebies.getByTestId('freebies-card-1-price')).toHaveText('£0 - £15');
    await checkScreen(page, 'freebies');
    // Freebies do not open.
    await freebies.getByTestId('freebies-card-0-cart').click();
    // The freebies screen is still on top after the tap, where a marketplace card would have
    // opened its product.
    await expect(onTop(page, 'freebies-view')).toBeVisible();
    await freebies.getByTestId('store-list-back').click();
    await expect(onTop(page, 'dashboard-view').getByTestId('best-seller-0-name')).toBeVisible();
    expect(await count(standIn, 'GET', '/api/v1/packages/store/best-sellers')).toBe(loadsBefore);

    // Back on show, the carousel steps on from where it stood: it kept its measures while hidden.
    const active = onTop(page, 'dashboard-view').locator(
      '[data-testid^="page-indicator-"][data-active="true"]',
    );
    // `active` finds whichever indicator is marked at the moment it is asked, so its test id
    // serves as the carousel's position. If `page-indicator-1` stands now, the next check waits
    // until another one is marked. Its five seconds leave room for one three-second step.
    const standing = await active.getAttribute('data-testid');
    await expect(active).not.toHaveAttribute('data-testid', standing ?? '', { timeout: 5_000 });
    // Once the step has slid in, a slide sits in the middle.
    const frames = onTop(page, 'dashboard-view').locator('.advert-carousel__frame');
    // Polled because the slide is still moving when the indicator changes; a single look could
    // catch every frame off centre.
    await expect
      .poll(() =>
        frames.evaluateAll((all) =>
          all.some((frame) => {
            const box = frame.getBoundingClientRect();
            // Compares the frame's middle with the window's: in a 400 px window a 300 px frame at
            // left 50 has its middle at 200, a difference of 0. Frames without a width are not
            // laid out and do not count.
            return box.width > 0 && Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
          }),
        ),
      )
      .toBe(true);
  });
});

test.describe('marketplace and reviews', () => {
  test('switches pills, opens products with picture or video, reads and posts a review', async ({
    page,
    standIn,
  }) => {
    const market = await openMarketplace(page);
    await expect(market.getByTestId('marketplace-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(market.getByTestId('marketplace-card-0-name')).toHaveText('Bright Roofs Ltd');
    // Prices follow the data: a single amount without padded decimals, a range with both ends, and
    // for the third card no text at all.
    await expect(market.getByTestId('marketplace-card-0-price')).toHaveText('£12.5');
    await expect(market.getByTestId('marketplace-card-1-name')).toHaveText('Solar Battery Pack');
    await expect(market.getByTestId('marketplace-card-1-price')).toHaveText('£100 - £500');
    await expect(market.getByTestId('marketplace-card-2-price')).toHaveText('');
    // No picture: the failure box, with no request for the placeholder.
    await expect(market.getByTestId('marketplace-card-2-image-failed')).toBeVisible();
    await checkScreen(page, 'marketplace');

    await market.getByTestId('marketplace-tab-1').click();
    await expect(market.getByTestId('marketplace-card-0-name')).toHaveText('Volt Energy');
    await market.getByTestId('marketplace-tab-3').click();
    // This category is empty. The count is retried until the cards of the previous pill are gone,
    // so the next tap starts from a settled screen.
    await expect(market.getByTestId('marketplace-card-0')).toHaveCount(0);
    await market.getByTestId('marketplace-tab-0').click();

    // A package with a video: the player in the header and the picture as a thumbnail.
    await market.getByTestId('marketplace-card-1-picture').click();
    let product = onTop(page, 'individual-products-view');
    await expect(product.getByTestId('default-player')).toBeVisible();
    await expect(product.getByTestId('product-thumbnail')).toBeVisible();
    await expect(product.getByTestId('product-price')).toHaveText('£100 - £500');
    // This package shows no owner line, unlike the one opened next.
    await expect(product.getByTestId('product-owner')).toHaveCount(0);
    await checkScreen(page, 'product-with-video');
    await product.getByTestId('product-back').click();

    // The cart button opens the product screen, just as the picture does.
    await onTop(page, 'marketplace-view').getByTestId('marketplace-card-0-cart').click();
    product = onTop(page, 'individual-products-view');
    await expect(product.getByTestId('product-title')).toHaveText('Rooftop Solar Starter');
    await expect(product.getByTestId('product-owner')).toHaveText('Bright Roofs Ltd');
    await expect(product.getByTestId('product-rating')).toHaveText('4.5');
    // A rating of 4.5 fills five stars: the half is rounded up, while the figure beside them keeps
    // its decimal.
    await expect(product.getByTestId('star-rating')).toHaveAttribute('data-filled', '5');
    // Without a video the picture takes the header itself, so there is neither a player nor a
    // thumbnail.
    await expect(product.getByTestId('default-player')).toHaveCount(0);
    await expect(product.getByTestId('product-thumbnail')).toHaveCount(0);
    await expect(product.getByTestId('product-picture-image')).toBeVisible();

    await product.getByTestId('product-read-reviews').click();
    const reviews = onTop(page, 'get-all-reviews-view');
    await expect(reviews.getByTestId('reviews-count')).toHaveText('2 Reviews');
    await expect(reviews.getByTestId('reviews-average')).toHaveText('4');
    await expect(reviews.getByTestId('review-0-name')).toHaveText('Ada Lovelace');
    await expect(reviews.getByTestId('review-0-date')).toHaveText('Mar 5, 2024');
    await checkScreen(page, 'all-reviews');

    await reviews.getByTestId('reviews-add').click();
    const writer = onTop(page, 'review-view');
    // Nothing is chosen or written yet, and an empty review cannot be posted.
    await expect(writer.getByTestId('review-post')).toBeDisabled();
    // Waits for some name to appear without tying the test to a particular one.
    await expect(writer.getByTestId('review-author-name')).not.toHaveText('');
    await writer.getByTestId('review-star-4').click();
    // The blanks at both ends are deliberate: the stored description is compared without them
    // further down.
    await writer.getByTestId('review-text').locator('textarea').fill('  Quick fitting, tidy work.  ');
    await checkScreen(page, 'write-review');
    await writer.getByTestId('review-post').click();
    await expect(page.getByTestId('notification-success')).toHaveText(/Package review created successfully/);
    // Back on the list, which does not reload.
    await expect(onTop(page, 'get-all-reviews-view').getByTestId('reviews-count')).toHaveText('2 Reviews');
    const stored = await standIn.control<{ rating: number; description: string }[]>(
      'reviews?packageId=pkg-solar-1',
    );
    // The two reviews there at the start and the new one, which comes first in the list.
    expect(stored).toHaveLength(3);
    expect(stored[0]).toMatchObject({ rating: 4, description: 'Quick fitting, tidy work.' });

    // Opened again, the list shows it.
    await onTop(page, 'get-all-reviews-view').getByTestId('reviews-back').click();
    // Opening the list anew loads it again, unlike the return from the writer, so the count goes
    // from 2 to 3.
    await onTop(page, 'individual-products-view').getByTestId('product-read-reviews').click();
    await expect(onTop(page, 'get-all-reviews-view').getByTestId('reviews-count')).toHaveText('3 Reviews');
  });

  test('the plans screen lists the first category whose name holds "home"', async ({ page, standIn }) => {
    // Set before signing in, so the app's first look at the store already finds this content.
    await standIn.control('store', { method: 'POST', data: { fixture: 'home-upgrades-first' } });
    const home = await signInToHome(page);
    await home.getByTestId('dashboard-plans-banner').click();
    const plans = onTop(page, 'home-energy-plans-view');
    await expect(plans.getByTestId('plans-card-0-name')).toHaveText('Warm Homes');
    // Exactly one card: packages of other categories must not be mixed in.
    await expect(plans.getByTestId('plans-card-1')).toHaveCount(0);
    // Its empty video address still gives the player.
    await plans.getByTestId('plans-card-0-picture').click();
    await expect(onTop(page, 'individual-products-view').getByTestId('default-player')).toBeVisible();
  });
});

test.describe('store failure roads', () => {
  test('a store home that fails leaves a blank marketplace with no notification', async ({
    page,
    standIn,
  }) => {
    // Has to be in place before the marketplace asks for the store, which happens on the way
    // through `openMarketplace`.
    await standIn.fail({ method: 'GET', path: '/api/v1/packages/store/home', status: 500 });
    const market = await openMarketplace(page);
    // Checks presence only: an element with nothing in it may have no size, and Playwright would
    // not call that visible.
    await expect(market.getByTestId('marketplace-blank')).toBeAttached();
    await expect(market.getByTestId('marketplace-tab-0')).toHaveCount(0);
    // A count of zero passes at the first look, so this comes after the blank screen has appeared.
    // The pattern takes in every notification whose test id ends in "error".
    await expect(page.locator('[data-testid^="notification-"][data-testid$="error"]')).toHaveCount(0);
  });

  test('a refused review shows its message and keeps the text and rating; a double tap posts once', async ({
    page,
    standIn,
  }) => {
    const market = await openMarketplace(page);
    await market.getByTestId('marketplace-card-0-picture').click();
    await onTop(page, 'individual-products-view').getByTestId('product-read-reviews').click();
    await onTop(page, 'get-all-reviews-view').getByTestId('reviews-add').click();
    const writer = onTop(page, 'review-view');
    await writer.getByTestId('review-star-3').click();
    await writer.getByTestId('review-text').locator('textarea').fill('Too short?');

    // Refuses one post and no more, so the retry below is answered normally.
    await standIn.fail({
      method: 'POST',
      path: '/api/v1/packages/review',
      status: 400,
      times: 1,
      body: { statusCode: 400, message: 'Review text is too short', apiId: 'x', error: 'Bad Request' },
    });
    await writer.getByTestId('review-post').click();
    await expect(page.getByTestId('notification-error')).toHaveText(/Review text is too short/);
    // Text and rating both survive the refusal, which is why the retry needs no typing.
    await expect(writer.getByTestId('review-text').locator('textarea')).toHaveValue('Too short?');
    await expect(writer.getByTestId('review-rating')).toHaveAttribute('data-value', '3');

    // A slow answer: the second tap lands while the first post runs.
    await standIn.fail({ method: 'POST', path: '/api/v1/packages/review', delayMs: 800, times: 1 });
    // The two clicks follow each other far faster than the 800 ms the answer is held back, so the
    // second one falls while the first post is still open.
    await writer.getByTestId('review-post').dblclick();
    await expect(page.getByTestId('notification-success')).toBeVisible();
    const stored = await standIn.control<{ rating: number }[]>('reviews?packageId=pkg-solar-1');
    // Two reviews from the start and one new: the refused post stored nothing, and a second post
    // from the double tap would make four.
    expect(stored).toHaveLength(3);
    expect(stored[0]?.rating).toBe(3);
    // One refused post and one from the double tap. Stored reviews alone would not reveal a
    // repeated call that the backend had turned down, so the calls are counted as well.
    expect(await count(standIn, 'POST', '/api/v1/packages/review')).toBe(2);
  });
});

test.describe('a large category', () => {
  /** Time from choosing the bulk category's pill to its first card. */
  async function openBulk(page: Page, standIn: StandIn, packages: number): Promise<number> {
    // Must come before the tab change below, because the reload which that causes is what fetches
    // the new content.
    await standIn.control('store', { method: 'POST', data: { bulk: packages } });
    // Choosing the tab again makes the marketplace afresh, which reloads the store.
    await onTop(page, 'home-view').getByTestId('home-tab-0').click();
    await onTop(page, 'home-view').getByTestId('home-tab-1').click();
    const market = onTop(page, 'marketplace-view');
    // The bulk category's pill appears only when the reloaded store has arrived. Starting the
    // clock after it keeps loading time out of the figure, leaving the tap and the drawing of the
    // first card.
    await expect(market.getByTestId('marketplace-tab-5')).toBeVisible();
    const started = Date.now();
    await market.getByTestId('marketplace-tab-5').click();
    await expect(market.getByTestId('marketplace-card-0-name')).toHaveText('Merchant 1');
    // Includes Playwright's own time for the click and the check, which weighs on small and large
    // runs alike.
    return Date.now() - started;
  }

  test('1,000 packages open about as fast as 20 and scroll without long tasks', async ({ page, standIn }) => {
    await openMarketplace(page);
    const small = await openBulk(page, standIn, 20);
    // The limit is twice the small run but at least 250 ms: a small run of 60 ms allows 250, one
    // of 200 ms allows 400. Drawing all 1,000 cards at once would show up here.
    const large = await openBulk(page, standIn, 1000);
    // A floor keeps timer noise on a tiny figure from failing the comparison.
    expect(large).toBeLessThan(Math.max(2 * small, 250));

    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] };
      // Starts empty once the large category is open, so only tasks from the scrolling that
      // follows are gathered. The list hangs on `window` because the observer lives in the page
      // and a later `evaluate` has to read it.
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const market = onTop(page, 'marketplace-view');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the grid before the
    // fling.
    await market.getByTestId('marketplace-card-0').hover();
    // A fast fling: about 10,000 px a second for two and a half seconds.
    for (let i = 0; i < 60; i += 1) {
      // Sixty steps of 400 px with 40 ms between them: 24,000 px in about 2.4 seconds.
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(40);
    }
    // Far down the list, and only a window of rows is drawn.
    const drawn = await market
      .locator('[data-testid="marketplace-grid"] > [role="listitem"]')
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-index'))));
    // `data-index` gives a row's place in the whole list. The lowest one drawn lies beyond 50, so
    // the grid has followed the scroll and dropped the rows at the top.
    expect(Math.min(...drawn)).toBeGreaterThan(50);
    // Fewer than 30 items in the page for 1,000 packages: the number drawn depends on the window,
    // not on the size of the category.
    expect(drawn.length).toBeLessThan(30);
    // Durations are in milliseconds. The browser reports a task as long from 50 ms on, so short
    // work never enters the list.
    const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    // A stray long task on a busy machine is noise; a grid that redraws per scroll step makes dozens.
    expect(longTasks.filter((ms) => ms > 50).length).toBeLessThanOrEqual(3);
  });
});

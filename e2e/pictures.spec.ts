/*
 * Checks how pictures load: the first with the built WebP files and the page's preload hint, the
 * second with a picture that answers 404. Both start listening to the network before the page
 * opens, since an early request would otherwise be missed.
 */
import { expect, test } from "@playwright/test";

import { openApp, TEST_NOW, testCatalogue } from "./support/catalogue";

// The demo catalogue as the export serves it: its pictures are the build's WebP files.
const WEB_PICTURE = /\/demo\/pictures\/web\/[a-z0-9-]+-(\d+)\.[0-9a-f]{32}\.webp$/;

test("today's first picture is the hashed WebP for the window, asked for once, from the page's hint", async ({
  page,
}) => {
  const requests: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    // The prefix leaves out width and hash, so fetching the same picture in a second size would
    // add an entry and fail the final comparison.
    if (path.startsWith("/demo/pictures/web/huerto-escolar-valencia-")) requests.push(path);
  });
  await page.clock.setFixedTime(TEST_NOW);
  await page.goto("/");
  const picture = page.locator("img").first();
  await expect(picture).toBeInViewport();

  const source = (await picture.getAttribute("src")) ?? "";
  // 390 points at 1×: the narrower file, 480 pixels wide, is enough.
  expect(WEB_PICTURE.exec(source)?.[1]).toBe("480");
  const hint = page.locator('link[rel="preload"][as="image"]');
  // The hint has to name the very file the image shows; a different one would cost a second
  // download.
  await expect(hint).toHaveAttribute("imagesrcset", new RegExp(new URL(source).pathname));

  expect(requests).toEqual([new URL(source).pathname]);
});

test("a picture that cannot be loaded leaves its card's placeholder colour, not a broken image", async ({
  page,
}) => {
  const missing = "https://pictures.example.org/missing.webp";
  const catalogue = {
    ...testCatalogue,
    news: { ...testCatalogue.news, t1: { ...testCatalogue.news.t1!, image: missing } },
  };
  await page.route(missing, (route) => route.fulfill({ status: 404, body: "" }));
  // Left unawaited until the app is opening: waiting only afterwards could miss the response.
  const failed = page.waitForResponse(missing);
  await openApp(page, catalogue);
  await failed;

  await expect(
    page.getByRole("button", { name: catalogue.news.t1.title, exact: true }),
  ).toBeInViewport();
  await expect(page.locator(`img[src="${missing}"]`)).toHaveCount(0);
  // A failed image is complete with a natural width of 0, while one still loading is not complete.
  const broken = () =>
    page.evaluate(
      () =>
        [...document.images].filter((image) => image.complete && image.naturalWidth === 0).length,
    );
  expect(await broken()).toBe(0);
});

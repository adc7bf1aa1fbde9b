import { expect, test } from "@playwright/test";

import { TEST_NOW } from "./support/catalogue";

// The demo catalogue as the export serves it: its pictures are the build's WebP files.
const WEB_PICTURE = /\/demo\/pictures\/web\/[a-z0-9-]+-(\d+)\.[0-9a-f]{32}\.webp$/;

test("today's first picture is the hashed WebP for the window, asked for once, from the page's hint", async ({
  page,
}) => {
  const requests: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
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
  await expect(hint).toHaveAttribute("imagesrcset", new RegExp(new URL(source).pathname));

  expect(requests).toEqual([new URL(source).pathname]);
});

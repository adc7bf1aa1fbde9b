/**
 * The site's Cloud Functions, reached through Firebase Hosting's rewrites (firebase.json): the
 * shared stories' pages and the day's catalogue bundles. Hosting's CDN keeps their answers, so a
 * repeated request invokes nothing.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { initializeApp } from "firebase-admin/app";
import { getFirestore } from "firebase-admin/firestore";
import { onRequest, type Request } from "firebase-functions/v2/https";
import { logger } from "firebase-functions/v2";

import { DEFAULT_SHARE_BASE_URL } from "@/lib/config/parseConfig";

import { catalogueBundleAnswer } from "../catalogueBundle/catalogueBundle";
import { genericTags, pageWithTags } from "../storyPage/storyPage";
import { answerStoryPage } from "../storyPage/storyPageHandler";

/**
 * The site's address, for the pages' own addresses (og:url, canonical): `SITE_ORIGIN` of
 * server/.env (or the environment), else the app's own site.
 */
const siteOrigin = () => (process.env.SITE_ORIGIN || DEFAULT_SHARE_BASE_URL).replace(/\/$/, "");

// Close to the readers; a burst (the daily message) is answered by more instances, up to a bound.
const OPTIONS = {
  region: "europe-west1",
  maxInstances: 20,
  // Several requests at once per instance need a whole CPU.
  cpu: 1,
  concurrency: 80,
  memory: "256MiB",
} as const;

initializeApp();
const db = getFirestore();

// The web export's page, copied beside this file when the functions are built.
const appPage = readFileSync(join(__dirname, "index.html"), "utf8");

/** An answer that failed is never kept by the CDN; the reader still gets the app's page. */
const NO_STORE = "no-store";

function pathOf(request: Request): string {
  return request.path || new URL(request.url, "http://site").pathname;
}

export const storyPage = onRequest(OPTIONS, async (request, response) => {
  try {
    const answer = await answerStoryPage(db, pathOf(request), appPage, siteOrigin());
    response.status(answer.status).set(answer.headers).send(answer.body);
  } catch (error) {
    logger.error(`The story page ${pathOf(request)} could not be read`, error);
    response
      .status(503)
      .set({ "content-type": "text/html; charset=utf-8", "cache-control": NO_STORE })
      .send(pageWithTags(appPage, genericTags(siteOrigin())));
  }
});

export const catalogueBundle = onRequest(OPTIONS, async (request, response) => {
  try {
    const answer = await catalogueBundleAnswer(db, pathOf(request));
    response.status(answer.status).set(answer.headers).send(answer.body);
  } catch (error) {
    logger.error(`The catalogue bundle ${pathOf(request)} could not be built`, error);
    response.status(503).set({ "cache-control": NO_STORE }).send("The catalogue is not available");
  }
});

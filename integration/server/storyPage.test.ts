/*
 * Calls the story page's handler directly, with no web server between, and checks the status,
 * headers and HTML it returns for each kind of path. Stories are written to the Firestore emulator
 * before each case; the handler gets that database, the path, the app's page and the site's
 * origin. The tags are read back unescaped, so each expected value is the plain text of the story.
 */
import { adminOnEmulator } from "../support/firestore/firestoreDocuments";
import { answerStoryPage } from "../../server/storyPage/storyPageHandler";

const PROJECT_ID = "demo-story-page";
const admin = adminOnEmulator(PROJECT_ID);
const SITE = "https://noticias.example.org";

// The export's page as the functions are built with it: the app starts there and opens the story.
const PAGE = [
  "<!doctype html>",
  '<html lang="es">',
  "  <head>",
  '    <meta charset="utf-8" />',
  "    <title>Buenas Noticias</title>",
  "  </head>",
  '  <body><div id="root"></div><script src="/_expo/static/js/web/entry-0123.js"></script></body>',
  "</html>",
].join("\n");

const huerto = {
  title: "Un huerto escolar abastece el comedor",
  description: ["Los alumnos de Valencia cultivan verduras.", "Segundo párrafo."],
  image: "https://media.example.org/huerto.jpg",
  srcUrl: "https://noticias.example.org/huerto",
};

/** The tag's content, unescaped as a previewer reads it; null when the page lacks it. */
function tag(html: string, key: "name" | "property", name: string): string | null {
  const match = new RegExp(`<meta ${key}="${name}" content="([^"]*)" />`).exec(html);
  return match ? decodeEntities(match[1]!) : null;
}

/**
 * One pass decodes each entity once: `&amp;lt;` becomes `&lt;`, not `<`, so text escaped twice
 * fails the comparison. Entities outside these five stay as they are.
 */
function decodeEntities(text: string): string {
  const named: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'" };
  return text.replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => named[name]!);
}

/**
 * Shared by the cases that find no story. Its address is the home page's, not the requested
 * path's, and the null image means that the tag must be absent.
 */
const GENERIC = {
  status: 404,
  title: "Buenas Noticias",
  description: "Cada día, cinco buenas noticias de España y del mundo.",
  image: null,
  type: "website",
  url: `${SITE}/`,
};

beforeEach(async () => {
  const { db } = admin();
  await db.doc("news/huerto").set(huerto);
  // Written and then deleted, so the handler meets an id that once had a document.
  await db.doc("news/retirada").set({ title: "Una noticia retirada" });
  await db.doc("news/retirada").delete();
  // Put in the page unescaped, this title would close the title element and this image would end
  // its attribute.
  await db.doc("news/comillas").set({
    title: `</title><script>alert("x")</script> 'Sí' & "no"`,
    description: 'Un texto con <b>marcas</b> y "comillas".',
    image: 'https://media.example.org/a.jpg"><script>alert(1)</script>',
  });
  // The description is a plain string here and a list of paragraphs in `huerto`: both shapes must
  // work, the list giving its first paragraph.
  await db.doc("news/sin-foto").set({ title: "Sin foto", description: "Solo texto." });
});

describe("the story page function's answer", () => {
  it.each([
    [
      "a published story",
      "/lm/huerto",
      {
        status: 200,
        title: `${huerto.title} · Buenas Noticias`,
        description: huerto.description[0],
        image: huerto.image,
        type: "article",
        url: `${SITE}/lm/huerto`,
      },
    ],
    ["an id never published", "/lm/nunca", GENERIC],
    ["a withdrawn story", "/lm/retirada", GENERIC],
    ["a path that names no document", "/lm/..", GENERIC],
    [
      "a title with a script and quotes",
      "/lm/comillas",
      {
        status: 200,
        title: `</title><script>alert("x")</script> 'Sí' & "no" · Buenas Noticias`,
        description: 'Un texto con <b>marcas</b> y "comillas".',
        // Not a web address once its quote would end the attribute: still escaped whole.
        image: 'https://media.example.org/a.jpg"><script>alert(1)</script>',
        type: "article",
        url: `${SITE}/lm/comillas`,
      },
    ],
    [
      "a story without a picture",
      "/lm/sin-foto",
      {
        status: 200,
        title: "Sin foto · Buenas Noticias",
        description: "Solo texto.",
        image: null,
        type: "article",
        url: `${SITE}/lm/sin-foto`,
      },
    ],
  ])("for %s (%s)", async (_case, path, expected) => {
    // Firestore does not accept ".." as a document id, so for that path the handler must answer
    // 404 without letting an error reject this call.
    const answer = await answerStoryPage(admin().db, path, PAGE, SITE);
    const html = answer.body;
    // Cut by bytes, not characters: an accented letter such as "í" takes two in UTF-8. A tag that
    // ends past byte 2048 is not found below.
    const head = Buffer.from(html).subarray(0, 2048).toString();

    expect(answer.status).toBe(expected.status);
    // The 404 answers carry the same lifetimes, so a shared cache may keep one for an hour.
    expect(answer.headers["cache-control"]).toBe("public, max-age=300, s-maxage=3600");
    expect(answer.headers["content-type"]).toBe("text/html; charset=utf-8");
    // What a chat previewer reads: the first 2 KB.
    expect(decodeEntities(/<title>([^<]*)<\/title>/.exec(head)?.[1] ?? "")).toBe(expected.title);
    expect(tag(head, "property", "og:title")).toBe(expected.title);
    expect(tag(head, "name", "twitter:title")).toBe(expected.title);
    expect(tag(head, "name", "description")).toBe(expected.description);
    expect(tag(head, "property", "og:description")).toBe(expected.description);
    expect(tag(head, "property", "og:image")).toBe(expected.image);
    expect(tag(head, "name", "twitter:image")).toBe(expected.image);
    expect(tag(head, "property", "og:type")).toBe(expected.type);
    expect(tag(head, "property", "og:url")).toBe(expected.url);
    expect(tag(head, "property", "og:locale")).toBe("es_ES");
    // The large card is expected only with a picture; "sin-foto" and the generic page get the
    // small one.
    expect(tag(head, "name", "twitter:card")).toBe(
      expected.image ? "summary_large_image" : "summary",
    );
    // One title, and nothing of the story's text outside the escaped tags.
    expect(html.match(/<title>/g)).toHaveLength(1);
    // The app's own script opens with `<script src=`, so this pattern can only meet the story's.
    expect(html).not.toMatch(/<script>alert/);
    expect(html).not.toMatch(/<b>/);
    // Still the app's page, which starts the app.
    expect(html).toContain('<script src="/_expo/static/js/web/entry-0123.js"></script>');
  });
});

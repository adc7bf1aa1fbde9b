// Draws the app's pictures: the twelve launcher icons, the main icon with its Android adaptive
// layers, the splash mark, the favicon, the web app's icons, Android's notification icon, the
// widget's preview and the widget video. Every picture is an SVG written here and rendered with
// rsvg-convert; the video is put together by ffmpeg from drawn frames.
// Needs Debian's librsvg2-bin, imagemagick and ffmpeg. Run: `node scripts/drawAssets.mjs`.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const SIZE = 1024;
const work = mkdtempSync(join(tmpdir(), "assets-"));

const svg = (body, { size = SIZE, background } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${SIZE} ${SIZE}">` +
  (background ? `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>` : "") +
  body +
  `</svg>`;

const rays = (cx, cy, inner, outer, count, color, width) =>
  Array.from({ length: count }, (_, i) => {
    const angle = (i * 2 * Math.PI) / count;
    const [x1, y1] = [cx + inner * Math.cos(angle), cy + inner * Math.sin(angle)];
    const [x2, y2] = [cx + outer * Math.cos(angle), cy + outer * Math.sin(angle)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
  }).join("");

const star = (cx, cy, outer, inner, color) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${cx + radius * Math.cos(angle)},${cy + radius * Math.sin(angle)}`;
  });
  return `<polygon points="${points.join(" ")}" fill="${color}"/>`;
};

// The app's own mark: a rising sun with its rays over a horizon line.
const sunMark = (color) =>
  `<circle cx="512" cy="560" r="190" fill="${color}"/>` +
  rays(512, 560, 250, 350, 12, color, 44) +
  `<rect x="162" y="600" width="700" height="260" fill="none"/>`;

const serif = "DejaVu Serif";
const sans = "DejaVu Sans";

const icons = [
  // 1: the default icon, the rising sun on warm orange.
  svg(sunMark("#FFF6E0"), { background: "#F28C38" }),
  // 2: the wordmark "lm" on deep blue.
  svg(
    `<rect x="212" y="212" width="600" height="600" rx="90" fill="#F3F7FA"/>` +
      `<text x="512" y="650" font-family="${serif}" font-weight="bold" font-size="380" text-anchor="middle" fill="#27367F">lm</text>`,
    { background: "#495BAB" },
  ),
  // 3: a heart on purple.
  svg(
    `<path d="M512 820 C 180 600 180 300 380 280 C 460 272 500 330 512 380 C 524 330 564 272 644 280 C 844 300 844 600 512 820 Z" fill="#FFE3EC"/>`,
    { background: "#9A7DE7" },
  ),
  // 4: a sprout on green.
  svg(
    `<rect x="492" y="470" width="40" height="350" rx="20" fill="#F1F8E8"/>` +
      `<path d="M512 520 C 380 520 280 440 260 300 C 400 300 500 380 512 520 Z" fill="#F1F8E8"/>` +
      `<path d="M512 470 C 560 330 680 250 800 260 C 790 400 680 480 512 470 Z" fill="#CDEBB0"/>` +
      `<rect x="300" y="800" width="424" height="40" rx="20" fill="#2F6B2A"/>`,
    { background: "#4E9A45" },
  ),
  // 5: a golden star on near-black.
  svg(star(512, 530, 330, 140, "#FFC83D"), { background: "#2A2A2A" }),
  // 6: a smiling face on pink.
  svg(
    `<circle cx="512" cy="512" r="330" fill="#FFF3C4"/>` +
      `<circle cx="400" cy="440" r="40" fill="#5A3A2E"/><circle cx="624" cy="440" r="40" fill="#5A3A2E"/>` +
      `<path d="M360 580 Q 512 740 664 580" fill="none" stroke="#5A3A2E" stroke-width="40" stroke-linecap="round"/>`,
    { background: "#F28787" },
  ),
  // 7: a folded newspaper on teal.
  svg(
    `<rect x="230" y="260" width="564" height="520" rx="30" fill="#FFFFFF"/>` +
      `<rect x="290" y="320" width="444" height="80" rx="12" fill="#1F7A7A"/>` +
      `<rect x="290" y="440" width="200" height="150" rx="12" fill="#9FD6D2"/>` +
      [440, 500, 560]
        .map((y) => `<rect x="520" y="${y}" width="214" height="28" rx="14" fill="#7A8A8A"/>`)
        .join("") +
      [630, 690]
        .map((y) => `<rect x="290" y="${y}" width="444" height="28" rx="14" fill="#7A8A8A"/>`)
        .join(""),
    { background: "#2BA8A0" },
  ),
  // 8: a rainbow on gray.
  svg(
    ["#F25C54", "#F7B267", "#F4E285", "#8CD17D", "#5FA8D3"]
      .map(
        (color, i) =>
          `<path d="M${192 + i * 50} 700 A ${320 - i * 50} ${320 - i * 50} 0 0 1 ${832 - i * 50} 700" fill="none" stroke="${color}" stroke-width="50"/>`,
      )
      .join("") + `<rect x="140" y="700" width="744" height="60" rx="30" fill="#E7E7E7"/>`,
    { background: "#626367" },
  ),
  // 9: a speech bubble with an exclamation mark on yellow.
  svg(
    `<path d="M260 250 H764 A 70 70 0 0 1 834 320 V 620 A 70 70 0 0 1 764 690 H 470 L 330 820 L 350 690 H 260 A 70 70 0 0 1 190 620 V 320 A 70 70 0 0 1 260 250 Z" fill="#FFFFFF"/>` +
      `<rect x="482" y="320" width="60" height="230" rx="30" fill="#E0A100"/><circle cx="512" cy="610" r="36" fill="#E0A100"/>`,
    { background: "#FFD23F" },
  ),
  // 10: the initials "BN" on red.
  svg(
    `<circle cx="512" cy="512" r="340" fill="none" stroke="#FFE8E0" stroke-width="36"/>` +
      `<text x="512" y="630" font-family="${sans}" font-weight="bold" font-size="330" text-anchor="middle" fill="#FFE8E0">BN</text>`,
    { background: "#D7263D" },
  ),
  // 11: a crescent moon and stars on night blue.
  svg(
    `<path d="M600 230 A 300 300 0 1 0 800 700 A 240 240 0 1 1 600 230 Z" fill="#F4E9C1"/>` +
      star(700, 330, 70, 30, "#F4E9C1") +
      star(800, 500, 40, 17, "#F4E9C1") +
      star(640, 520, 30, 13, "#F4E9C1"),
    { background: "#1B2A4A" },
  ),
  // 12: a sunrise over the sea, in bands.
  svg(
    `<rect width="1024" height="620" fill="#FF9A76"/><rect y="0" width="1024" height="300" fill="#FFC48C"/>` +
      `<circle cx="512" cy="620" r="230" fill="#FFF1B5"/>` +
      `<rect y="620" width="1024" height="404" fill="#3A7CA5"/>` +
      [700, 790, 880]
        .map(
          (y, i) =>
            `<rect x="${300 + i * 40}" y="${y}" width="${424 - i * 80}" height="24" rx="12" fill="#FFF1B5"/>`,
        )
        .join(""),
  ),
];

const render = (source, out, size = SIZE) => {
  const file = join(work, "picture.svg");
  writeFileSync(file, source);
  execFileSync("rsvg-convert", ["-w", String(size), "-h", String(size), "-o", out, file]);
  // Flat pictures keep well in a small palette; this keeps every file a few kilobytes.
  execFileSync("convert", [
    out,
    "-strip",
    "-colors",
    "64",
    "-define",
    "png:compression-level=9",
    out,
  ]);
};

mkdirSync("assets/icons", { recursive: true });
icons.forEach((source, i) => render(source, `assets/icons/icon_${i + 1}.png`));

// The main icon is the first launcher icon; Android's adaptive icon keeps the mark inside the
// layer's safe circle (the middle two thirds), so it is drawn smaller there.
render(icons[0], "assets/icon.png");
const smallMark = (color) =>
  `<g transform="translate(512 512) scale(0.62) translate(-512 -540)">${sunMark(color)}</g>`;
render(svg(smallMark("#FFF6E0")), "assets/android-icon-foreground.png", 512);
render(svg("", { background: "#F28C38" }), "assets/android-icon-background.png", 512);
render(svg(smallMark("#FFFFFF")), "assets/android-icon-monochrome.png", 432);
render(svg(sunMark("#F28C38")), "assets/splash-icon.png");
render(icons[0], "assets/favicon.png", 48);

// The web app manifest's icons (public/manifest.json): the main icon, and a maskable one whose
// mark keeps inside the middle four fifths that any launcher's mask leaves.
mkdirSync("public/icons", { recursive: true });
render(icons[0], "public/icons/icon-192.png", 192);
render(icons[0], "public/icons/icon-512.png", 512);
const maskableMark = `<g transform="translate(512 512) scale(0.72) translate(-512 -540)">${sunMark("#FFF6E0")}</g>`;
render(svg(maskableMark, { background: "#F28C38" }), "public/icons/icon-maskable-512.png", 512);

// Android's notification icon: the mark alone in white on clear (the system tints it with the
// notification colour), 24 dp with the mark inside its 20 dp live area, in each screen density.
const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
const notificationMark = `<g transform="translate(512 512) scale(1.12) translate(-512 -560)">${sunMark("#FFFFFF")}</g>`;
mkdirSync("assets/notification-icon", { recursive: true });
for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
  render(svg(notificationMark), `assets/notification-icon/${density}.png`, size);
}

// The widget's preview in the launchers' widget pickers: the 4 × 2 widget as it draws the day's
// story in the light palette ("Noticia de hoy", the title, the description's first lines).
const PREVIEW = { width: 800, height: 400 };
const preview =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${PREVIEW.width}" height="${PREVIEW.height}" viewBox="0 0 ${PREVIEW.width} ${PREVIEW.height}">` +
  `<rect width="800" height="400" rx="48" fill="#E7E7E7"/>` +
  `<text x="48" y="80" font-family="${sans}" font-size="30" fill="#0F0F0F">Noticia de hoy</text>` +
  ["Un bosque vuelve a crecer", "gracias a mil voluntarios"]
    .map(
      (line, i) =>
        `<text x="48" y="${150 + i * 56}" font-family="${sans}" font-weight="bold" font-size="46" fill="#0F0F0F">${line}</text>`,
    )
    .join("") +
  ["Los vecinos plantaron doce mil árboles", "en tres fines de semana."]
    .map(
      (line, i) =>
        `<text x="48" y="${290 + i * 44}" font-family="${sans}" font-size="34" fill="#0F0F0F">${line}</text>`,
    )
    .join("") +
  `</svg>`;
mkdirSync("assets/widget", { recursive: true });
{
  const file = join(work, "preview.svg");
  writeFileSync(file, preview);
  const out = "assets/widget/preview.png";
  execFileSync("rsvg-convert", [
    "-w",
    String(PREVIEW.width),
    "-h",
    String(PREVIEW.height),
    "-o",
    out,
    file,
  ]);
  execFileSync("convert", [
    out,
    "-strip",
    "-colors",
    "64",
    "-define",
    "png:compression-level=9",
    out,
  ]);
}

// The widget video: a phone's home screen whose widget shows a news title, the day's picture
// and the wordmark, with the title sliding in and a soft highlight passing over the card.
const frames = join(work, "frames");
mkdirSync(frames);
const FPS = 15;
const SECONDS = 4;
const titles = ["Un bosque vuelve a crecer", "gracias a mil voluntarios"];
for (let frame = 0; frame < FPS * SECONDS; frame++) {
  const t = frame / (FPS * SECONDS);
  const slide = Math.min(1, t * 3);
  const offset = (1 - slide) * 60;
  const opacity = slide.toFixed(3);
  const shine = -300 + t * 1200;
  const appIcons = Array.from({ length: 8 }, (_, i) => {
    const x = 60 + (i % 4) * 150;
    const y = 620 + Math.floor(i / 4) * 160;
    const colors = [
      "#F28C38",
      "#495BAB",
      "#9A7DE7",
      "#4E9A45",
      "#2A2A2A",
      "#F28787",
      "#2BA8A0",
      "#FFD23F",
    ];
    return `<rect x="${x}" y="${y}" width="110" height="110" rx="26" fill="${colors[i]}"/>`;
  }).join("");
  const body =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7FB3E6"/><stop offset="1" stop-color="#C7CEF2"/></linearGradient>` +
    `<linearGradient id="shine" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="0.5" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>` +
    `<clipPath id="card"><rect x="60" y="160" width="600" height="380" rx="40"/></clipPath></defs>` +
    `<rect width="720" height="1280" fill="url(#sky)"/>` +
    `<text x="360" y="100" font-family="${sans}" font-size="44" text-anchor="middle" fill="#FFFFFF">9:41</text>` +
    `<rect x="60" y="160" width="600" height="380" rx="40" fill="#F3F7FA"/>` +
    `<g clip-path="url(#card)"><rect x="60" y="160" width="600" height="170" fill="#F28C38"/>` +
    `<circle cx="360" cy="330" r="100" fill="#FFF6E0"/><rect x="60" y="330" width="600" height="210" fill="#F3F7FA"/>` +
    `<rect x="${60 + shine}" y="160" width="220" height="380" fill="url(#shine)"/></g>` +
    `<rect x="96" y="190" width="64" height="64" rx="14" fill="#0F0F0F"/>` +
    `<text x="128" y="234" font-family="${serif}" font-weight="bold" font-size="30" text-anchor="middle" fill="#F3F7FA">lm</text>` +
    `<g opacity="${opacity}" transform="translate(0 ${offset})">` +
    `<text x="100" y="400" font-family="${serif}" font-weight="bold" font-size="34" fill="#0F0F0F">${titles[0]}</text>` +
    `<text x="100" y="446" font-family="${serif}" font-weight="bold" font-size="34" fill="#0F0F0F">${titles[1]}</text>` +
    `<text x="100" y="500" font-family="${sans}" font-size="24" fill="#464646">Buenas Noticias · Hoy</text></g>` +
    appIcons +
    `<rect x="40" y="1100" width="640" height="140" rx="46" fill="#FFFFFF" fill-opacity="0.4"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="${85 + i * 150}" y="1115" width="110" height="110" rx="26" fill="#F3F7FA"/>`,
      )
      .join("");
  const file = join(work, "frame.svg");
  writeFileSync(
    file,
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">${body}</svg>`,
  );
  const name = join(frames, `frame_${String(frame).padStart(3, "0")}.png`);
  execFileSync("rsvg-convert", ["-w", "360", "-h", "640", "-o", name, file]);
}
mkdirSync("assets/videos", { recursive: true });
execFileSync("ffmpeg", [
  "-y",
  "-loglevel",
  "error",
  "-framerate",
  String(FPS),
  "-i",
  join(frames, "frame_%03d.png"),
  "-c:v",
  "libx264",
  "-pix_fmt",
  "yuv420p",
  "-profile:v",
  "baseline",
  "-crf",
  "30",
  "-movflags",
  "+faststart",
  "-an",
  "assets/videos/widget.mp4",
]);

rmSync(work, { recursive: true, force: true });
console.log(
  "12 icons, main icon, adaptive layers, splash, favicon, web icons, notification icon, widget preview and video drawn",
);

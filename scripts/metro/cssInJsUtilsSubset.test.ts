/**
 * On the web, metro.config.js hands inline-style-prefixer's cross-fade plugin our module in place
 * of the index of css-in-js-utils. The plugin must find there the same function it finds in the
 * index, and react-native-web's prefixer must answer as it does with the whole index.
 */
import { readFileSync } from "node:fs";

// The modules are read as the bundler reads them, CommonJS, some afresh after a reset.
/* eslint-disable @typescript-eslint/no-require-imports */
const subset = require("./cssInJsUtilsSubset.web");

const CROSS_FADE = require.resolve("inline-style-prefixer/lib/plugins/crossFade");

test("the cross-fade plugin takes nothing from the index of css-in-js-utils but isPrefixedValue", () => {
  const source = readFileSync(CROSS_FADE, "utf8");
  const used = [...source.matchAll(/_cssInJsUtils\.(\w+)/g)].map(([, name]) => name);
  expect(new Set(used)).toEqual(new Set(["isPrefixedValue"]));
  expect(subset.isPrefixedValue).toBe(require("css-in-js-utils").isPrefixedValue);
});

test("react-native-web's prefixer answers the same with the subset in the index's place", () => {
  const styles = [
    { backgroundImage: "cross-fade(url(a.png), url(b.png), 50%)" },
    { backgroundImage: "-webkit-cross-fade(url(a.png), url(b.png), 50%)" },
    { userSelect: "none", position: "sticky", width: "fit-content" },
    { transitionProperty: "filter, opacity", marginInlineStart: 4 },
  ];
  const prefix = (): ((style: object) => object) =>
    require("react-native-web/dist/cjs/modules/prefixStyles");
  const whole = styles.map((style) => prefix()({ ...style }));
  jest.resetModules();
  jest.doMock("css-in-js-utils", () => subset);
  expect(styles.map((style) => prefix()({ ...style }))).toEqual(whole);
  expect(whole[0]).toEqual({
    backgroundImage: [
      "-webkit-cross-fade(url(a.png), url(b.png), 50%)",
      "cross-fade(url(a.png), url(b.png), 50%)",
    ],
  });
});
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Writes a React Native style object to a DOM node's inline style as react-native-web would
 * render it: lengths given as numbers in px, a transform array as one CSS transform. Only the
 * properties of the style are touched, so the node's other inline styles stay.
 */

type TransformStep = Record<string, number | string>;

// Properties whose numbers carry no unit.
const UNITLESS = new Set([
  "aspectRatio",
  "flex",
  "flexGrow",
  "flexShrink",
  "fontWeight",
  "opacity",
  "order",
  "zIndex",
]);
// Transform functions whose numbers carry no unit, and those whose numbers are angles.
const UNITLESS_TRANSFORMS = new Set(["scale", "scaleX", "scaleY", "matrix"]);
const ANGLE_TRANSFORMS = new Set(["rotate", "rotateX", "rotateY", "rotateZ", "skewX", "skewY"]);

function transformValue(steps: readonly TransformStep[]): string {
  return steps
    .flatMap((step) =>
      Object.entries(step).map(([name, value]) => {
        if (typeof value !== "number") return `${name}(${value})`;
        if (UNITLESS_TRANSFORMS.has(name)) return `${name}(${value})`;
        return `${name}(${value}${ANGLE_TRANSFORMS.has(name) ? "deg" : "px"})`;
      }),
    )
    .join(" ");
}

/** The CSS text of one style property, or null when it has none. */
export function cssValue(property: string, value: unknown): string | null {
  if (property === "transform") {
    return Array.isArray(value) ? transformValue(value as TransformStep[]) : null;
  }
  if (typeof value === "number") return UNITLESS.has(property) ? String(value) : `${value}px`;
  if (typeof value === "string") return value;
  return null;
}

const hyphenate = (property: string) => property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * Writes `style` to `node`; `written` holds what was last written there, so unchanged
 * properties are not written again.
 */
export function writeStyle(
  node: HTMLElement,
  style: Record<string, unknown>,
  written: Map<string, string | null>,
): void {
  for (const [property, value] of Object.entries(style)) {
    const css = cssValue(property, value);
    if (written.get(property) === css) continue;
    written.set(property, css);
    if (css === null) node.style.removeProperty(hyphenate(property));
    else node.style.setProperty(hyphenate(property), css);
  }
}

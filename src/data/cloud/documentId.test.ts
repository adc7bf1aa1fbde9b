/*
 * Puts a table of ids through both functions: `documentIdFault` must give the exact fault text, or
 * null for a usable id, and `isDocumentId` must agree.
 */
import { documentIdFault, isDocumentId } from "./documentId";

describe("document ids", () => {
  it.each([
    ["huerto", null],
    ["año-2026_ñ", null],
    ["a".repeat(1500), null],
    ["", "is empty"],
    ["a/b", 'contains "/"'],
    [".", 'is "."'],
    ["..", 'is ".."'],
    ["__x__", 'has the form "__…__", which is reserved'],
    ["a".repeat(1501), "is longer than 1500 bytes"],
    // 750 two-byte letters are 1,500 bytes; one more is too many.
    ["ñ".repeat(751), "is longer than 1500 bytes"],
    [7, "is not a text"],
    ["ok-\u{1F600}", null],
    ["a\uD800b", "contains a lone surrogate (U+D800 at character 2), which UTF-8 cannot store"],
    ["fin\uDC00", "contains a lone surrogate (U+DC00 at character 4), which UTF-8 cannot store"],
  ])("%j → %p", (id, fault) => {
    expect(documentIdFault(id)).toBe(fault);
    expect(isDocumentId(id)).toBe(fault === null);
  });
});

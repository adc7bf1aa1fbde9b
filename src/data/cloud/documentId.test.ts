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
  ])("%j → %p", (id, fault) => {
    expect(documentIdFault(id)).toBe(fault);
    expect(isDocumentId(id)).toBe(fault === null);
  });
});

/*
 * Checks which addresses a pressed link hands to the system, how the link is drawn, and what
 * `openWebAddress` reports. `Linking.openURL` is replaced throughout, so nothing is really opened
 * and its calls show what got through.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { openWebAddress } from "@/services/openUrl";
import { renderWithProviders } from "@test/renderWithProviders";

import { LinkText } from "./LinkText";

const openURL = jest.spyOn(Linking, "openURL");

// The reset drops earlier calls and answers, which `not.toHaveBeenCalled` relies on; opening then
// succeeds unless a test says otherwise.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

async function pressLink(url: string) {
  await renderWithProviders(<LinkText url={url}>Leer más</LinkText>);
  await fireEvent.press(screen.getByRole("link", { name: "Leer más" }));
}

describe("LinkText", () => {
  // The scheme is matched whatever its case, and the address is passed on exactly as written.
  it.each(["https://example.com/noticia?id=1", "http://example.com", "HTTPS://EXAMPLE.COM"])(
    "opens the web address %s",
    async (url) => {
      await pressLink(url);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  // A leading space does not get a script address through, and "https:example.com" is refused for
  // lack of its slashes. The link is still drawn and can be pressed.
  it.each([
    "javascript:alert(1)",
    " javascript:alert(1)",
    "intent://scan/#Intent;scheme=zxing;end",
    "file:///data/user/0/app/secret",
    "data:text/html,<script>alert(1)</script>",
    "app-settings:",
    "https:example.com",
    "",
  ])("ignores the address %p", async (url) => {
    await pressLink(url);
    expect(openURL).not.toHaveBeenCalled();
  });

  it("draws in weight 500 and colour text whatever the caller asks", async () => {
    await renderWithProviders(
      <LinkText url="https://example.com" variant="newsbody" style={{ fontSize: 12 }}>
        Fuente
      </LinkText>,
      { palette: "blue" },
    );
    // The weight and colour are fixed, but the caller's size of 12 still wins over the 14 of
    // `newsbody`.
    expect(screen.getByRole("link", { name: "Fuente" })).toHaveStyle({
      fontWeight: "500",
      color: "#DBDEEE",
      fontSize: 12,
    });
  });
});

describe("openWebAddress", () => {
  it("reports whether the address was handed over, swallowing a failing opener", async () => {
    await expect(openWebAddress("https://example.com")).resolves.toBe(true);
    // Rejects a single call, the next one. The last address resolves to false because of its
    // scheme, not because of this failure.
    openURL.mockRejectedValueOnce(new Error("No app can open it"));
    await expect(openWebAddress("https://example.com")).resolves.toBe(false);
    await expect(openWebAddress("javascript:alert(1)")).resolves.toBe(false);
  });
});

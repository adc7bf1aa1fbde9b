/*
 * Mounts the hook twice with a sign-in that fails, and counts the attempts and the log entries.
 */
import { render } from "@testing-library/react-native";

import { cloud } from "@/data/cloud";
import { logger } from "@/lib/logger";

import { useAuthenticate } from "./startupActions";

function SignsIn() {
  useAuthenticate();
  return null;
}

describe("useAuthenticate", () => {
  it("signs in once per process start and only logs a failure, without retrying", async () => {
    const failure = new Error("network");
    const signIn = jest.spyOn(cloud.auth, "signInAnonymously").mockRejectedValue(failure);
    const error = jest.spyOn(logger, "error").mockImplementation(() => undefined);

    const first = await render(<SignsIn />);
    // Unmounting makes the next render a fresh mount, so a guard kept in the component would sign
    // in again.
    await first.unmount();
    await render(<SignsIn />);
    // The rejection is logged in a microtask; a timer runs after those.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(signIn).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith("Anonymous authentication failed:", failure);
  });
});

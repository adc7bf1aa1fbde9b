/*
 * Checks the order in which places are searched for the emulator program, and the error when none
 * has it. Each row supplies the environment and the list of paths that count as executable, so no
 * emulator has to be installed.
 */
import {
  MissingEmulatorError,
  findFirestoreEmulator,
} from "../support/firestore/findFirestoreEmulator";

const IN_SDK = "platform/cloud-firestore-emulator/cloud_firestore_emulator";

const lookup = (env: Record<string, string>, programs: string[]) => ({
  env,
  home: "/home/ana",
  // Exact match on the full path: a program missing from the row's list does not exist for the
  // lookup.
  isExecutable: (path: string) => programs.includes(path),
});

describe("finding the Firestore emulator", () => {
  // In the gcloud row, "/sdk/bin/gcloud" is normally not on disk, so resolving links falls back to
  // its folder "/sdk/bin", whose parent "/sdk" is then searched as the SDK.
  it.each([
    [
      "the program named by the setting, before one on PATH",
      { FIRESTORE_EMULATOR_BINARY: "/x/emulator", PATH: "/bin" },
      ["/x/emulator", "/bin/cloud_firestore_emulator"],
      "/x/emulator",
    ],
    [
      "the program on PATH",
      { PATH: "/usr/bin:/opt/bin" },
      ["/opt/bin/cloud_firestore_emulator", `/usr/lib/google-cloud-sdk/${IN_SDK}`],
      "/opt/bin/cloud_firestore_emulator",
    ],
    [
      "the SDK that holds gcloud",
      { PATH: "/sdk/bin" },
      ["/sdk/bin/gcloud", `/sdk/${IN_SDK}`],
      `/sdk/${IN_SDK}`,
    ],
    [
      "Debian's package",
      { PATH: "/usr/bin" },
      [`/usr/lib/google-cloud-sdk/${IN_SDK}`],
      `/usr/lib/google-cloud-sdk/${IN_SDK}`,
    ],
    [
      "an SDK in the home folder",
      {},
      [`/home/ana/google-cloud-sdk/${IN_SDK}`],
      `/home/ana/google-cloud-sdk/${IN_SDK}`,
    ],
  ])("finds %s", (_case, env, programs, found) => {
    expect(findFirestoreEmulator(lookup(env, programs))).toBe(found);
  });

  it.each([
    ["none is installed", { PATH: "/usr/bin" }, /is not installed/],
    [
      "the setting names nothing runnable",
      { FIRESTORE_EMULATOR_BINARY: "/nada" },
      /"\/nada", which is not a program/,
    ],
  ])("fails, saying how to install it, when %s", (_case, env, reason) => {
    // Wrapped in a function because toThrow has to make the call itself; each expectation repeats
    // the lookup. The one executable path is not the emulator's, so it must not be picked.
    const find = () => findFirestoreEmulator(lookup(env, [`/usr/lib/google-cloud-sdk/x`]));
    expect(find).toThrow(MissingEmulatorError);
    expect(find).toThrow(reason);
    expect(find).toThrow(/gcloud components install cloud-firestore-emulator/);
    expect(find).toThrow(/google-cloud-cli-firestore-emulator/);
  });
});

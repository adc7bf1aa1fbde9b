// Stands in for re2js, the regular-expression engine that Firestore's SDK bundles, in the native
// builds (metro.config.js). The SDK uses it in one place only: to evaluate the `regexMatch`,
// `regexContains` and `like` expressions of pipeline queries on the device. The app runs no
// pipeline query, so the engine is never called; were one ever run, the SDK catches this error,
// logs it and reports the expression as an error, as it does for a pattern it cannot compile.
class RE2JS {
  static compile() {
    throw new Error(
      "re2js is left out of this build: pipeline regular expressions are not evaluated",
    );
  }
}

module.exports = { RE2JS };

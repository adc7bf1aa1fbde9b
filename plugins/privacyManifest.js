/**
 * The iOS app's privacy manifest (PrivacyInfo.xcprivacy), written by prebuild from the app's
 * `ios.privacyManifests`. It declares why the app's code uses the APIs Apple asks a reason for,
 * that nothing tracks the reader across apps, and what the app collects: the same facts the
 * Play Console's data-safety form is answered from (README, "Native builds").
 */

// The required-reason APIs used by the app's own code and the libraries compiled into it.
const ACCESSED_API_TYPES = [
  {
    // The preference storage, and the widget's record in the app group's shared suite.
    NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategoryUserDefaults",
    NSPrivacyAccessedAPITypeReasons: ["CA92.1", "1C8F.1"],
  },
  {
    // Timestamps of the app's own files (caches of pictures, fonts and the stored records).
    NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategoryFileTimestamp",
    NSPrivacyAccessedAPITypeReasons: ["C617.1"],
  },
  {
    // Elapsed time between events (animations, timeouts), never the boot time itself.
    NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategorySystemBootTime",
    NSPrivacyAccessedAPITypeReasons: ["35F9.1"],
  },
  {
    // Whether there is room to write a file before writing it.
    NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategoryDiskSpace",
    NSPrivacyAccessedAPITypeReasons: ["E174.1"],
  },
];

const collected = (type, linked, purpose) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: [`NSPrivacyCollectedDataTypePurpose${purpose}`],
});

/**
 * @param {{ crashReports: boolean }} options whether this build sends crash reports (Sentry)
 */
function privacyManifest({ crashReports }) {
  return {
    NSPrivacyTracking: false,
    NSPrivacyTrackingDomains: [],
    NSPrivacyAccessedAPITypes: ACCESSED_API_TYPES,
    NSPrivacyCollectedDataTypes: [
      // The anonymous account's id, under which the saved stories and the token are kept.
      collected("UserID", true, "AppFunctionality"),
      // The saved stories.
      collected("OtherUserContent", true, "AppFunctionality"),
      // The device's messaging token, for the daily notification.
      collected("DeviceID", true, "AppFunctionality"),
      // Usage events, only once the reader has accepted analytics.
      collected("ProductInteraction", false, "Analytics"),
      // Crash reports, in a build configured to send them, without ids or tokens.
      ...(crashReports ? [collected("CrashData", false, "AppFunctionality")] : []),
    ],
  };
}

module.exports = { privacyManifest };

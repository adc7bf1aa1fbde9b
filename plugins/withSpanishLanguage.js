const { IOSConfig, withInfoPlist, withXcodeProject } = require("expo/config-plugins");

const LANGUAGE = "es";

/**
 * Spanish as the iOS app's development region and only language: the system's own texts in the
 * app (permission prompts, the share sheet, text editing menus) then follow the reader's Spanish
 * rather than falling back to English, which the template's project declares.
 *
 * @param {import("expo/config").ExpoConfig} config
 */
function withSpanishLanguage(config) {
  config = withXcodeProject(config, (modConfig) => {
    const project = IOSConfig.XcodeUtils.getProjectSection(modConfig.modResults);
    for (const section of Object.values(project)) {
      if (typeof section !== "object" || !section.knownRegions) continue;
      section.developmentRegion = LANGUAGE;
      section.knownRegions = [...new Set([LANGUAGE, ...section.knownRegions])];
    }
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults.CFBundleDevelopmentRegion = LANGUAGE;
    modConfig.modResults.CFBundleLocalizations = [LANGUAGE];
    return modConfig;
  });
}

module.exports = withSpanishLanguage;

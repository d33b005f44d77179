// A release build of Velora must not be signed with the debug key (anyone holding the
// well-known debug keystore could ship an "update" of it). The generated project signs
// release builds with the debug key until a keystore is configured, so the app's Gradle
// build refuses such a build with a clear message. EAS Build signs with its own credentials
// and sets EAS_BUILD=true; it is let through.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARKER = '// velora: release signing guard';

const GUARD = `
${MARKER}
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { task ->
        task.project == project && task.name ==~ /^(assemble|bundle|package)Release.*/
    }
    def signing = android.buildTypes.release.signingConfig
    if (!releaseTasks.isEmpty() && System.getenv('EAS_BUILD') != 'true' &&
            (signing == null || signing.name == 'debug')) {
        throw new GradleException(
            'Velora: this release build would be signed with the debug key. ' +
            'Configure a release keystore (android.signingConfigs.release in android/app/build.gradle) ' +
            'or build with EAS Build, which signs with its own credentials.')
    }
}
`;

module.exports = function withReleaseSigningGuard(config) {
  return withAppBuildGradle(config, (gradleConfig) => {
    if (!gradleConfig.modResults.contents.includes(MARKER)) {
      gradleConfig.modResults.contents += GUARD;
    }
    return gradleConfig;
  });
};

// The Gradle text the plugin adds, for the native-project rules' fixture tests.
module.exports.GUARD = GUARD;

// The BuildConfig Gradle generates for expo-modules-core (a release build, new architecture).
package expo.modules

object BuildConfig {
  @JvmField val DEBUG: Boolean = false
  @JvmField val IS_NEW_ARCHITECTURE_ENABLED: Boolean = true
  const val EXPO_MODULES_CORE_VERSION: String = "56.0.27"
}

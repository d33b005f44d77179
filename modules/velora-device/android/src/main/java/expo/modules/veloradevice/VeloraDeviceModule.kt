package expo.modules.veloradevice

import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.webkit.CookieManager
import android.webkit.WebStorage
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import me.leolin.shortcutbadger.ShortcutBadger
import kotlin.system.exitProcess

// The few device facilities Velora needs that no library offers in the right shape:
// ending the process with a status, the launcher badge without touching the notification
// tray, an installed-app query, raw Set-Cookie writes into the web views' cookie store, and
// clearing the web views' storage at logout.
class VeloraDeviceModule : Module() {
  private val context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // Declared Unit (not Nothing) so that it can be a module function's result type.
  private fun endProcess(status: Int) {
    exitProcess(status)
  }

  override fun definition() = ModuleDefinition {
    Name("VeloraDevice")

    // The cookie store is written to disk first, so that a session planted (or ended) just
    // before the exit survives it.
    AsyncFunction("exit") { status: Int ->
      CookieManager.getInstance().flush()
      endProcess(status)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("isBadgeSupported") {
      ShortcutBadger.isBadgeCounterSupported(context)
    }

    // A count of 0 is a set request too; only removeBadge removes it.
    AsyncFunction("setBadgeCount") { count: Int ->
      ShortcutBadger.applyCount(context, count)
    }

    AsyncFunction("removeBadge") {
      ShortcutBadger.removeCount(context)
    }

    // Needs the package listed under <queries> in the manifest on Android 11 and later.
    AsyncFunction("isInstalled") { packageName: String ->
      try {
        context.packageManager.getPackageInfo(packageName, 0)
        true
      } catch (_: PackageManager.NameNotFoundException) {
        false
      }
    }

    // The cookie text goes to CookieManager exactly as given, for the site address as given.
    AsyncFunction("setCookie") { url: String, cookie: String, promise: Promise ->
      CookieManager.getInstance().setCookie(url, cookie) { accepted -> promise.resolve(accepted) }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("clearAllCookies") { promise: Promise ->
      CookieManager.getInstance().removeAllCookies { removed -> promise.resolve(removed) }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("clearWebStorage") {
      WebStorage.getInstance().deleteAllData()
    }.runOnQueue(Queues.MAIN)

    // An intent: link's address for the one app it names: the package is set on the intent
    // itself (expo-intent-launcher drops a package given without a class name). As a browser
    // does, only activities that take browsable links are offered it. Fails when that app
    // has none for the address (ActivityNotFoundException), so the caller can fall back.
    AsyncFunction("openInPackage") { data: String, packageName: String ->
      val intent = Intent(Intent.ACTION_VIEW, Uri.parse(data))
      intent.setPackage(packageName)
      intent.addCategory(Intent.CATEGORY_BROWSABLE)
      intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      context.startActivity(intent)
    }

    AsyncFunction("flushCookies") {
      CookieManager.getInstance().flush()
    }.runOnQueue(Queues.MAIN)
  }
}

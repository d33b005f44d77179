package expo.modules.veloradevice

import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.print.PrintAttributes
import android.print.PrintManager
import android.view.View
import android.view.ViewGroup
import android.util.Log
import android.webkit.CookieManager
import android.webkit.WebStorage
import android.webkit.WebView
import androidx.webkit.WebSettingsCompat
import androidx.webkit.WebViewCompat
import androidx.webkit.WebViewFeature
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import me.leolin.shortcutbadger.ShortcutBadger
import kotlin.system.exitProcess

// The few device facilities Velora needs that no library offers in the right shape:
// ending the process with a status, the launcher badge without touching the notification
// tray, an installed-app query, raw Set-Cookie writes into the web views' cookie store, and
// clearing the web views' storage and cache at logout, algorithmic darkening of a web view,
// which WebView the phone has, and printing a web view's page (Android's print dialog,
// which also saves it as a PDF).
class VeloraDeviceModule : Module() {
  private val context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private companion object {
    const val TAG = "VeloraDevice"
  }

  // No web view at or under the view tag: not mounted yet (Fabric mounts after the JavaScript
  // effect may already have run), or gone. The caller may try again; "not supported" is false.
  private class WebViewNotFoundException(viewTag: Int) :
    CodedException("ERR_WEB_VIEW_NOT_FOUND", "No web view at or under view $viewTag", null)

  // Declared Unit (not Nothing) so that it can be a module function's result type.
  private fun endProcess(status: Int) {
    exitProcess(status)
  }

  // The first web view at or under a view: the app names a frame around react-native-webview's
  // own wrapper (a FrameLayout whose child is the web view).
  private fun firstWebView(view: View?): WebView? {
    if (view is WebView) return view
    if (view is ViewGroup) {
      for (index in 0 until view.childCount) {
        firstWebView(view.getChildAt(index))?.let { return it }
      }
    }
    return null
  }

  private fun findWebView(viewTag: Int): WebView? = firstWebView(appContext.findView<View>(viewTag))

  // Android 13+ web views (target SDK 33+): while the app's theme is dark, a page without dark
  // styles of its own is darkened when this is allowed; a page with dark styles keeps them.
  // Answers whether the phone's WebView supports it; rejects (ERR_WEB_VIEW_NOT_FOUND) while no
  // web view is found under the tag.
  private fun setAlgorithmicDarkening(viewTag: Int, allowed: Boolean): Boolean {
    val webView = findWebView(viewTag) ?: throw WebViewNotFoundException(viewTag)
    if (!WebViewFeature.isFeatureSupported(WebViewFeature.ALGORITHMIC_DARKENING)) return false
    WebSettingsCompat.setAlgorithmicDarkeningAllowed(webView.settings, allowed)
    return true
  }

  // The system's print dialog for the page of the web view at or under the view: the job and
  // the PDF it may save are named `jobName` (the page's title). PrintManager needs the activity
  // (its dialog is an activity of the system's over it). Answers false when the web view or
  // the activity is gone.
  private fun printPage(viewTag: Int, jobName: String): Boolean {
    val webView = findWebView(viewTag) ?: return false
    val activity = appContext.currentActivity ?: return false
    val printManager = activity.getSystemService(Context.PRINT_SERVICE) as? PrintManager ?: return false
    val adapter = webView.createPrintDocumentAdapter(jobName)
    printManager.print(jobName, adapter, PrintAttributes.Builder().build())
    return true
  }

  override fun definition() = ModuleDefinition {
    Name("VeloraDevice")

    // The cookie store is written to disk first, so that a session planted (or ended) just
    // before the exit survives it. The process ends whatever the cookie store does: while the
    // web view provider is being updated (or is missing), CookieManager.getInstance() throws.
    AsyncFunction("exit") { status: Int ->
      try {
        CookieManager.getInstance().flush()
      } catch (error: Exception) {
        Log.w(TAG, "exit: the cookie store could not be written to disk", error)
      } finally {
        endProcess(status)
      }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("isBadgeSupported") {
      ShortcutBadger.isBadgeCounterSupported(context)
    }

    // A count of 0 is a set request too; only removeBadge removes it. A launcher that refuses
    // the count rejects the call with ShortcutBadger's reason.
    AsyncFunction("setBadgeCount") { count: Int ->
      ShortcutBadger.applyCountOrThrow(context, count)
    }

    AsyncFunction("removeBadge") {
      ShortcutBadger.removeCountOrThrow(context)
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

    // The web views' cache is one for the whole app (WebView.clearCache: "the cache is
    // per-application"), so a web view made only for this clears every page's copy, disk
    // files included, whether or not a screen's web view is still there.
    AsyncFunction("clearWebCache") {
      val webView = WebView(context)
      try {
        webView.clearCache(true)
      } finally {
        webView.destroy()
      }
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

    // The WebView package the phone would use now, without loading it (androidx.webkit: the one
    // loaded in this process, else the WebView update service's choice). Null when there is
    // none: disabled, uninstalled, or being replaced by an update.
    AsyncFunction("currentWebViewPackage") {
      val info = WebViewCompat.getCurrentWebViewPackage(context)
      if (info == null) null else mapOf("packageName" to info.packageName, "versionName" to info.versionName)
    }

    AsyncFunction("setAlgorithmicDarkening") { viewTag: Int, allowed: Boolean ->
      setAlgorithmicDarkening(viewTag, allowed)
    }.runOnQueue(Queues.MAIN)

    // A web view is touched on the main thread only.
    AsyncFunction("printPage") { viewTag: Int, jobName: String ->
      printPage(viewTag, jobName)
    }.runOnQueue(Queues.MAIN)
  }
}

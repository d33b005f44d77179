// Mirrors android.webkit.WebSettings (API 1): the class, handed to WebSettingsCompat.
package android.webkit;

public abstract class WebSettings {}

// Mirrors androidx.webkit.ScriptHandler (webkit 1.9.0+): what addDocumentStartJavaScript
// answers. remove() (@UiThread) takes the script out from the next page load on.
package androidx.webkit;

public interface ScriptHandler {
  void remove();
}

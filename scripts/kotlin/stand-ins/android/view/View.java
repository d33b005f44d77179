// Mirrors android.view.View (API 1): only the class itself, as a type the module checks.
package android.view;

public class View {}

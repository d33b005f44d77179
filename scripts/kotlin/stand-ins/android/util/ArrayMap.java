// android.util.ArrayMap (AOSP core/api/current.txt, API 19), here a plain map.
package android.util;

public final class ArrayMap<K, V> extends java.util.HashMap<K, V> {
  public ArrayMap() {}
}

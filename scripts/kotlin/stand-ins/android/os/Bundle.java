// android.os.Bundle (AOSP core/api/current.txt): the accessors the React Native bridge and
// expo-modules-core use. Backed by a map so that it also works on the JVM.
package android.os;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.io.Serializable;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.Set;

public final class Bundle implements Parcelable {
  /** API 1 */
  public static final Bundle EMPTY = new Bundle();

  private final Map<String, Object> values = new LinkedHashMap<>();

  /** API 1 */
  public Bundle() {}

  /** API 1 */
  public int size() { return values.size(); }

  /** API 1 */
  public boolean isEmpty() { return values.isEmpty(); }

  /** API 1 */
  public boolean containsKey(String key) { return values.containsKey(key); }

  /** API 1 (deprecated in 33) */
  @Deprecated
  @Nullable
  public Object get(String key) { return values.get(key); }

  /** API 1 */
  public Set<String> keySet() { return values.keySet(); }

  /** API 1 */
  public void remove(String key) { values.remove(key); }

  /** API 1 */
  public void putBoolean(@Nullable String key, boolean value) { values.put(key, value); }

  /** API 1 */
  public void putInt(@Nullable String key, int value) { values.put(key, value); }

  /** API 1 */
  public void putLong(@Nullable String key, long value) { values.put(key, value); }

  /** API 1 */
  public void putDouble(@Nullable String key, double value) { values.put(key, value); }

  /** API 1 */
  public void putString(@Nullable String key, @Nullable String value) { values.put(key, value); }

  /** API 1 */
  public void putBundle(@Nullable String key, @Nullable Bundle value) { values.put(key, value); }

  /** API 1 */
  public void putSerializable(@Nullable String key, @Nullable Serializable value) { values.put(key, value); }

  /** API 1 */
  public void putParcelable(@Nullable String key, @Nullable Parcelable value) { values.put(key, value); }

  /** API 1 */
  public void putParcelableArrayList(@Nullable String key, @Nullable ArrayList<? extends Parcelable> value) { values.put(key, value); }

  /** API 1 */
  public void putStringArrayList(@Nullable String key, @Nullable ArrayList<String> value) { values.put(key, value); }

  /** API 1 */
  public void putIntegerArrayList(@Nullable String key, @Nullable ArrayList<Integer> value) { values.put(key, value); }

  /** API 1 */
  public boolean getBoolean(String key) { return (Boolean) values.getOrDefault(key, false); }

  /** API 1 */
  public int getInt(String key) { return (Integer) values.getOrDefault(key, 0); }

  /** API 1 */
  public long getLong(String key) { return (Long) values.getOrDefault(key, 0L); }

  /** API 1 */
  public double getDouble(String key) { return (Double) values.getOrDefault(key, 0.0); }

  /** API 1 */
  @Nullable
  public String getString(@Nullable String key) { return (String) values.get(key); }

  /** API 1 */
  @Nullable
  public Bundle getBundle(@Nullable String key) { return (Bundle) values.get(key); }

  /** API 1 (deprecated in 33) */
  @Deprecated
  @Nullable
  public Serializable getSerializable(@Nullable String key) { return (Serializable) values.get(key); }

  /** API 33 */
  @Nullable
  public <T extends Serializable> T getSerializable(@Nullable String key, @NonNull Class<T> clazz) {
    return clazz.cast(values.get(key));
  }

  /** API 1 (deprecated in 33) */
  @Deprecated
  @Nullable
  public <T extends Parcelable> T getParcelable(@Nullable String key) {
    @SuppressWarnings("unchecked")
    T value = (T) values.get(key);
    return value;
  }

  /** API 33 */
  @Nullable
  public <T> T getParcelable(@Nullable String key, @NonNull Class<T> clazz) { return clazz.cast(values.get(key)); }
}

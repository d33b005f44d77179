// android.os.Parcelable (AOSP core/api/current.txt, API 1), without its members: nothing here
// writes parcels.
package android.os;

public interface Parcelable {}

// The look of a settings section's heading, the same for every section (its colour is the
// brand blue of the palette in use).
import type { TextStyle } from 'react-native';

export const sectionHeading: TextStyle = { fontSize: 14, fontWeight: '600' };

// On a tablet, a foldable or a phone turned sideways, the app's own screens keep a column a
// person can read (about 70 characters of body text) in the middle, rather than lines and
// fields stretched across the screen. Web pages lay themselves out.
export const READABLE_WIDTH = 560;

export const readableColumn = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
} as const;

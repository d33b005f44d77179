/*
 * Holds the text colours of both palettes to a contrast of 4.5:1. A row of the table gives a role
 * for the test title and two palette keys, which contrast() looks up in whichever palette it is
 * handed, so one table serves both. The dark palette must pass on every row; the light one is let
 * off for a fixed set of roles, and that set is itself tested against the measured ratios.
 */
import { over, parse, ratio } from '../../../jest/contrast';
import { colors, darkColors, type Palette } from '.';

/** WCAG 2 contrast of a text colour on a background (itself over the screen background). */
function contrast(palette: Palette, text: keyof Palette, on: keyof Palette): number {
  // Translucent colours are blended before measuring, the background first. For the unread entry's
  // time in the light palette, #2196F31F over white gives about (228, 242, 254), and the 60 %
  // black text is then blended over that.
  const below = over(palette[on], parse(palette.background).rgb);
  return ratio(over(palette[text], below), below);
}

// Every text the app's screens draw, on what it is drawn on.
const TEXT_PAIRS: [string, keyof Palette, keyof Palette][] = [
  ['screen text', 'text', 'background'],
  ['secondary text (load-error address)', 'textSecondary', 'background'],
  ['web page screen message', 'plainText', 'background'],
  ['field text', 'text', 'grey200'],
  ['dialog title', 'text', 'surface'],
  ['dialog text', 'textSecondary', 'surface'],
  ['dialog buttons', 'primary', 'surface'],
  ['login labels, links, load-error title', 'brandBlue', 'background'],
  ['login and retry buttons', 'onBrandBlue', 'brandBlue'],
  ['top bar title', 'onTopBar', 'topBar'],
  ['field messages', 'error', 'background'],
  ['recovery link', 'red', 'background'],
  ['error toast', 'toastText', 'toastError'],
  ['neutral toast', 'toastText', 'toastNeutral'],
  ['unselected tab labels', 'tabInactive', 'grey200'],
  ['selected tab label', 'primary', 'grey200'],
  ['saved-copy notice', 'onNotice', 'notice'],
  ['Bildirimler top bar title', 'onTopBar', 'topBar'],
  ['unread count on the tab', 'onBadge', 'badge'],
  ['time of an unread entry', 'textSecondary', 'primaryPressed'],
];

// The light theme keeps the fixed brand and toolkit colours, some of which are lighter.
const FIXED_LIGHT_PAIRS = new Set([
  'dialog buttons',
  'top bar title',
  'Bildirimler top bar title',
  'error toast',
  'selected tab label',
  'recovery link',
]);

describe('the palettes', () => {
  it.each(TEXT_PAIRS)('dark: %s reads at 4.5:1 or more', (_role, text, on) => {
    expect(contrast(darkColors, text, on)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(TEXT_PAIRS.filter(([role]) => !FIXED_LIGHT_PAIRS.has(role)))(
    'light: %s reads at 4.5:1 or more',
    (_role, text, on) => {
      expect(contrast(colors, text, on)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('lets only the fixed Material blue and red fall below 4.5:1 in the light theme', () => {
    const below = TEXT_PAIRS.filter(([, text, on]) => contrast(colors, text, on) < 4.5);
    // Equality works both ways: a new light pair under 4.5 fails here, and so does an exempt role
    // that now reaches it. White on #2196F3, at about 3.1:1, belongs in the set.
    expect(new Set(below.map(([role]) => role))).toEqual(FIXED_LIGHT_PAIRS);
    expect([colors.primary, colors.topBar, colors.toastError, colors.red]).toEqual([
      '#2196F3',
      '#2196F3',
      '#F44336',
      '#F44336',
    ]);
  });

  it('give both palettes the same roles', () => {
    // Sorted because toEqual compares arrays in order, and the palettes may list their keys
    // differently.
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(colors).sort());
  });
});

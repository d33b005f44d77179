// How far the tab labels grow with the phone's font size: four items share the bar's width,
// and the longest word ("Danışmanlık") must stay whole on a 400 dp wide screen.
export const TAB_LABEL_MAX_SCALE = 1.2;

// The member's wish for less motion, as the phone states it when the app starts.
// Parts that move on their own (autoplaying swipers, a scrolling notice) read it;
// slides and fades that are only styles are cut in runtime.css, which also
// follows a change made while the app runs.
// (a test's document may have no media queries)
export const reducedMotion = !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches

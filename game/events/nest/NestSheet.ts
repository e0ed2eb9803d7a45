/**
 * The nest window and the nest tracker share one sprite sheet; each releases it on closing
 * only while the other is gone. The tracker sits on the main screen above this room, so the
 * window reads the tracker's presence here.
 */
export const NEST_SHEET = 'y_nest-sheet_json';
export const nestSheet = { trackerInView: false };

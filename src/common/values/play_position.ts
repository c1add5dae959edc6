/** The tail of a video's stored play position key: a per-user key, cleared at logout. */
export const PLAY_POSITION_SUFFIX = 'vorlake'

/** The Show player's sample rules: the own Show whose deletion the service refuses. */

/** The sample parent's second own Show (the photo Show): its deletion answers an error code. */
export const UNDELETABLE_SHOW = { id: 8052, code: 1, msg: '该秀正在审核中，暂不能删除' } as const;

/** The points a shared Show earns (the client shows its own fixed overlay). */
export const SHARE_POINTS = 2;

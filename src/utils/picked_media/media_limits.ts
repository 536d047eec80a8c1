/** Largest preview image or video thumbnail worth keeping in memory and in a list tile. */
export const PREVIEW_TARGET_BYTES = 145 * 1024;

/** Largest compressed picture the upload accepts. */
export const UPLOAD_IMAGE_MAX_BYTES = 5 * 1024 * 1024;

/** Pictures up to this size (MB) get the stepped search; larger ones go straight to one fixed quality. */
export const STEPPED_SEARCH_MAX_MB = 10;

/** Up to this size (MB) the fixed-quality fallback is milder. */
export const FALLBACK_QUALITY_BOUND_MB = 15;

/** The bounding box of a preview image, in pixels. */
export const PREVIEW_BOUNDS = { width: 1000, height: 1000 } as const;

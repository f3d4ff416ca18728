/**
 * Routes whose screen has not landed yet: they open the generic placeholder page. When a screen lands,
 * add it to `screens` in AppRoutes.ts and remove its path here (a test keeps the two in step).
 */
export const placeholderPaths: readonly string[] = [];

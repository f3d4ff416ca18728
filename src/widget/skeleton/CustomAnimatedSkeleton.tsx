import styles from "./CustomAnimatedSkeleton.module.css";

export type Length = number | string;

export interface CustomAnimatedSkeletonProps {
  width: Length;
  height: Length;
  borderRadius?: Length;
  testId?: string;
}

/** The grey box that stands in for content that isn't there yet. */
export function CustomAnimatedSkeleton({ width, height, borderRadius = 0, testId }: CustomAnimatedSkeletonProps) {
  return (
    <span className={styles.skeleton} style={{ width, height, borderRadius }} data-testid={testId ?? "skeleton"} />
  );
}

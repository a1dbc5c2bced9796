import './shimmer.css';

/** One shimmering placeholder block. */
export function ShimmerBlock({
  width,
  height,
  radius,
}: {
  width: number | string;
  height: number;
  radius: number;
}) {
  return (
    <div
      className="app-shimmer shimmer-block"
      data-testid="shimmer-block"
      aria-hidden="true"
      style={{ width, height, borderRadius: radius }}
    />
  );
}

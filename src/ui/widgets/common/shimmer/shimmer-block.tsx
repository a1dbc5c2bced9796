import { shimmerClasses } from './shimmer-classes';
import './shimmer.css';

/** One shimmering placeholder block. */
export function ShimmerBlock({
  width,
  height,
  radius,
  sweeping = true,
}: {
  width: number | string;
  height: number;
  radius: number;
  /** False keeps the block still (grey, no sweep): a picture's placeholder for its first moments. */
  sweeping?: boolean;
}) {
  return (
    <div
      className={`${shimmerClasses(sweeping)} shimmer-block`}
      data-testid="shimmer-block"
      aria-hidden="true"
      style={{ width, height, borderRadius: radius }}
    />
  );
}

import { star, starOutline } from 'ionicons/icons';
import { LightIcon } from '@/ui/widgets/common/light_icon/light-icon';
import './star-rating.css';

/** Five stars, the first `rating` of them filled; the caller rounds a fractional rating. */
export function StarRating({ rating, starSize }: { rating: number; starSize: number }) {
  const filled = Math.max(0, Math.min(5, Math.floor(rating)));
  return (
    <span
      role="img"
      aria-label={`${filled} of 5 stars`}
      data-testid="star-rating"
      data-filled={filled}
      className="star-rating"
    >
      {[0, 1, 2, 3, 4].map((i) => (
        // Plain icons: every review row draws five.
        <LightIcon
          key={i}
          icon={i < filled ? star : starOutline}
          className="star-rating__star"
          style={{ fontSize: starSize }}
        />
      ))}
    </span>
  );
}

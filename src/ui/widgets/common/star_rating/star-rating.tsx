import { star, starOutline } from 'ionicons/icons';
import { AppColors } from '@/ui/common/app-colors';
import { svgPicture } from '@/ui/common/svg-drawing';
import { parseIcon } from '@/ui/widgets/common/light_icon/light-icon';
import './star-rating.css';

/** An icon's outlines as SVG paths, painted as `paint` says: a picture sees none of the page's styles. */
function paths(icon: string, paint: string): string {
  return parseIcon(icon)
    .shapes.map((shape) => `<path d='${shape.props.d ?? ''}' ${paint}/>`)
    .join('');
}

const filledStar = paths(star, `fill='${AppColors.ratingStar}'`);
const emptyStar = paths(
  starOutline,
  `fill='none' stroke='${AppColors.ratingStar}' stroke-width='32' stroke-linejoin='round'`,
);

/**
 * The row of five stars with the first `filled` filled, as one picture: drawn whole (not repeated as a
 * tile), it stays as sharp as the icons.
 */
function starsPicture(filled: number): string {
  const stars = [0, 1, 2, 3, 4]
    .map((i) => `<g transform='translate(${i * 512} 0)'>${i < filled ? filledStar : emptyStar}</g>`)
    .join('');
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 2560 512'>${stars}</svg>`;
  return svgPicture(svg);
}

const starsPictures = [0, 1, 2, 3, 4, 5].map(starsPicture);

/**
 * Five stars, the first `rating` of them filled; the caller rounds a fractional rating. One element
 * showing a picture: every review row entering a list draws a rating, and five icons cost it ten nodes to
 * create, lay out and paint.
 */
export function StarRating({ rating, starSize }: { rating: number; starSize: number }) {
  const filled = Number.isFinite(rating) ? Math.max(0, Math.min(5, Math.floor(rating))) : 0;
  return (
    <span
      role="img"
      aria-label={`${filled} of 5 stars`}
      data-testid="star-rating"
      data-filled={filled}
      className="star-rating"
      style={{ backgroundImage: starsPictures[filled], fontSize: starSize }}
    />
  );
}

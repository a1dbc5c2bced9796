import { useState, type CSSProperties } from 'react';
import { shimmerClasses } from '@/ui/widgets/common/shimmer/shimmer-classes';
import '@/ui/widgets/common/shimmer/shimmer.css';
import './network-image.css';
import { isLoadableImageAddress, usePictureLoad } from './use-picture-load';

export interface NetworkImageProps {
  url: string | undefined;
  width: number | string;
  height: number | string;
  radius?: number;
  /** How the picture fills its box. */
  fit?: CSSProperties['objectFit'];
  border?: string;
  /** Text alternative; empty for pictures that only decorate. */
  alt?: string;
  'data-testid'?: string;
}

function Picture({
  url,
  fit,
  alt,
  testId,
}: {
  url: string;
  fit: CSSProperties['objectFit'];
  alt: string;
  testId: string;
}) {
  const { state, sweeping, onLoad, onError } = usePictureLoad(url, isLoadableImageAddress(url));
  // A placeholder, once drawn, stays in the page and is only hidden when the picture comes: taking it
  // out would lay the list out again in the middle of a scroll, for each picture that arrives.
  const [placeholder] = useState(state === 'loading');
  if (state === 'failed') return <div className="network-image__failed" data-testid={`${testId}-failed`} />;
  const loading = state === 'loading';
  return (
    <>
      {placeholder && (
        <div
          className={`network-image__loading ${shimmerClasses(sweeping && loading)}${loading ? '' : ' network-image__loading--done'}`}
          aria-hidden="true"
          data-testid={loading ? `${testId}-loading` : undefined}
        />
      )}
      <img
        className={`network-image__picture${loading ? ' network-image__picture--loading' : ''}`}
        src={url}
        alt={alt}
        loading="lazy"
        decoding="async"
        style={{ objectFit: fit }}
        onLoad={onLoad}
        onError={onError}
        data-testid={`${testId}-image`}
      />
    </>
  );
}

/** A picture from the web: a shimmer while it loads, a plain light-grey box when it cannot be had. */
export function NetworkImage({
  url,
  width,
  height,
  radius = 0,
  fit = 'cover',
  border,
  alt = '',
  'data-testid': testId = 'network-image',
}: NetworkImageProps) {
  return (
    <div
      className="network-image"
      style={{ width, height, borderRadius: radius, border }}
      data-testid={testId}
    >
      {/* A new address starts over. */}
      <Picture key={url ?? ''} url={url ?? ''} fit={fit} alt={alt} testId={testId} />
    </div>
  );
}

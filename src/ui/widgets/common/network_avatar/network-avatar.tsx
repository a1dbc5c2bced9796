import type { CSSProperties } from 'react';
import { usePictureLoad } from '@/ui/widgets/common/network_image/use-picture-load';
import { shimmerClasses } from '@/ui/widgets/common/shimmer/shimmer-classes';
import '@/ui/widgets/common/shimmer/shimmer.css';
import './network-avatar.css';

export interface NetworkAvatarProps {
  /** Picture address; an empty one shows the initials. */
  url: string;
  initials: string;
  size: number;
  /** Corner radius; half the size makes a circle. */
  radius: number;
  initialsFontSize: number;
  /** Ring around the picture. */
  border?: string;
  testId: string;
}

function AvatarPicture({
  url,
  initials,
  initialsFontSize,
  testId,
}: Omit<NetworkAvatarProps, 'size' | 'radius' | 'border'>) {
  const { state, sweeping, onLoad, onError } = usePictureLoad(url, url.trim() !== '');
  if (state === 'failed') {
    return (
      <div
        className="network-avatar__initials"
        style={{ fontSize: initialsFontSize }}
        data-testid={`${testId}-initials`}
      >
        {initials}
      </div>
    );
  }
  return (
    <>
      {state === 'loading' && (
        <div
          className={`network-avatar__shimmer ${shimmerClasses(sweeping)}`}
          data-testid={`${testId}-loading`}
        />
      )}
      <img
        src={url}
        alt=""
        className={`network-avatar__image${state === 'loading' ? ' network-avatar__image--loading' : ''}`}
        onLoad={onLoad}
        onError={onError}
        data-testid={`${testId}-image`}
      />
    </>
  );
}

/** A picture from the web with a shimmer while it loads and the initials when there is none. */
export function NetworkAvatar({
  url,
  initials,
  size,
  radius,
  initialsFontSize,
  border,
  testId,
}: NetworkAvatarProps) {
  const style: CSSProperties = { width: size, height: size, borderRadius: radius, border };
  return (
    <div className="network-avatar" style={style} data-testid={testId}>
      {/* A new address starts over: shimmer, then the picture or the initials. */}
      <AvatarPicture
        key={url}
        url={url}
        initials={initials}
        initialsFontSize={initialsFontSize}
        testId={testId}
      />
    </div>
  );
}

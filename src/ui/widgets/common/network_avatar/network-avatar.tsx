import { useState, type CSSProperties } from 'react';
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

type PictureState = 'loading' | 'loaded' | 'failed';

function AvatarPicture({
  url,
  initials,
  initialsFontSize,
  testId,
}: Omit<NetworkAvatarProps, 'size' | 'radius' | 'border'>) {
  const [state, setState] = useState<PictureState>(url.trim() === '' ? 'failed' : 'loading');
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
      {state === 'loading' && <div className="network-avatar__shimmer app-shimmer" data-testid={`${testId}-loading`} />}
      <img
        src={url}
        alt=""
        className={`network-avatar__image${state === 'loading' ? ' network-avatar__image--loading' : ''}`}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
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

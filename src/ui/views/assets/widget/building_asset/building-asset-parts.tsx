import { IonIcon, IonSpinner } from '@ionic/react';
import {
  businessOutline,
  documentTextOutline,
  downloadOutline,
  ellipsisVertical,
  eyeOutline,
  imageOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { AppColors } from '@/ui/common/app-colors';
import { h, r, sp, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import './building-asset.css';

const emptyGrey = AppColors.emptyStateText;
const downloadBlue = AppColors.downloadButton;
const linedBlue = AppColors.accent;
const labelGrey = AppColors.secondaryText;

/** The buildings tab's empty state (the transport tab shows it too). */
export function NoBuildingAssetState({ action }: { action: () => void }) {
  return (
    <div
      data-testid="no-building-asset-state"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {verticalSpace(h(100))}
      <div
        aria-hidden="true"
        style={{
          width: w(125),
          height: w(125),
          borderRadius: '50%',
          background: AppColors.emptyStateCircle,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={businessOutline} style={{ fontSize: w(64), color: linedBlue }} />
      </div>
      {verticalSpace(h(16))}
      <p style={{ margin: 0, fontSize: sp(18), color: emptyGrey, textAlign: 'center' }}>
        No building has been added
      </p>
      {verticalSpace(h(8))}
      <p style={{ margin: 0, fontSize: sp(14), color: AppColors.textDark, textAlign: 'center' }}>
        You have no active DR (Demand response application)
      </p>
      {verticalSpace(h(24))}
      <PrimaryButton
        label="Add device"
        disabled={false}
        busy={false}
        onTap={action}
        data-testid="no-building-add"
      />
    </div>
  );
}

/** One template row of the registration panel. */
export function TheFileToDownloadFile({ title, action }: { title: string; action: () => void }) {
  return (
    <div className="building-template-row" data-testid="template-row">
      <div style={{ flex: 1, minWidth: 0 }}>
        <p className="building-template-row__label" style={{ fontSize: sp(12) }}>
          File name
        </p>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <IonIcon
            icon={eyeOutline}
            aria-hidden="true"
            style={{ fontSize: sp(18), color: linedBlue, flexShrink: 0 }}
          />
          <span className="building-ellipsis" style={{ fontSize: sp(14), color: AppColors.textDark }}>
            {title}
          </span>
        </div>
      </div>
      <div>
        <p className="building-template-row__label" style={{ fontSize: sp(12) }}>
          File format
        </p>
        <span style={{ fontSize: sp(14), color: AppColors.textDark }}>.xls</span>
      </div>
      <button
        type="button"
        className="building-icon-button"
        aria-label={`Download ${title} template`}
        onClick={action}
      >
        <IonIcon icon={downloadOutline} aria-hidden="true" style={{ fontSize: sp(22), color: linedBlue }} />
      </button>
      {/* The "more" icon of a template row has nothing behind it. */}
      <span className="building-icon-button" aria-hidden="true">
        <IonIcon icon={ellipsisVertical} style={{ fontSize: sp(20), color: labelGrey }} />
      </span>
    </div>
  );
}

/** The card's small blue "Download" pill. */
export function DownloadButton({ action, testId }: { action: () => void; testId?: string }) {
  return (
    <button
      type="button"
      className="building-download-button"
      data-testid={testId}
      onClick={action}
      style={{ background: downloadBlue, borderRadius: r(15), fontSize: sp(12) }}
    >
      <IonIcon icon={downloadOutline} aria-hidden="true" style={{ fontSize: sp(16) }} />
      Download
    </button>
  );
}

/** An outlined capsule with an icon and a label. */
export function TamsolenLinedIconButton({
  icon,
  label,
  action,
  testId,
}: {
  icon: string;
  label: string;
  action: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="building-lined-button"
      data-testid={testId}
      onClick={action}
      style={{
        width: w(180),
        height: Math.max(44, h(40)),
        borderColor: linedBlue,
        color: linedBlue,
        fontSize: sp(14),
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: sp(18), marginRight: 4 }} />
      {label}
    </button>
  );
}

/** Whether an address names a PDF file: the browser will not draw one as a picture. */
export function isPdfAddress(url: string): boolean {
  const path = url.split(/[?#]/)[0] ?? '';
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A malformed escape: judge the raw text.
  }
  return /\.pdf$/i.test(decoded.trim());
}

/** What stands in the box when there is no picture to draw. */
export type PicturePlaceholder = 'none' | 'picture' | 'document';

/**
 * A calm stand-in rather than an error mark: no address or a failed load is simply "no picture"; a PDF,
 * or a document that failed to draw as a picture, shows as a document.
 */
export function picturePlaceholder(
  url: string,
  status: 'loading' | 'loaded' | 'failed',
  isDocument: boolean,
): PicturePlaceholder {
  if (url !== '' && isPdfAddress(url)) return 'document';
  if (status !== 'failed') return 'none';
  return url !== '' && isDocument ? 'document' : 'picture';
}

/** A picture from the network, fitted inside its box: a spinner while it loads, a placeholder when there is none. */
export function FittedNetworkImage({
  url,
  width,
  height,
  alt,
  testId,
  isDocument = false,
}: {
  url: string;
  width: number | string;
  height: number;
  alt: string;
  testId?: string;
  /** The address holds a document (a bill): one that cannot be drawn shows as a document. */
  isDocument?: boolean;
}) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: url ? 'loading' : 'failed',
  });
  // A new address starts over (the list may reuse the card for another building).
  const status = state.url === url ? state.status : url ? 'loading' : 'failed';
  const placeholder = picturePlaceholder(url, status, isDocument);
  return (
    <div
      className="building-network-image"
      data-testid={testId}
      data-status={status}
      data-placeholder={placeholder}
      style={{ width, height }}
    >
      {url && placeholder === 'none' ? (
        <img
          src={url}
          alt={alt}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
          style={{ visibility: status === 'loaded' ? 'visible' : 'hidden' }}
        />
      ) : null}
      {status === 'loading' && placeholder === 'none' ? (
        <IonSpinner className="building-network-image__overlay" aria-label="Loading picture" />
      ) : null}
      {placeholder !== 'none' ? (
        <IonIcon
          className="building-network-image__overlay"
          icon={placeholder === 'document' ? documentTextOutline : imageOutline}
          aria-label={placeholder === 'document' ? `${alt}: document` : `${alt}: no picture`}
          role="img"
          style={{ fontSize: sp(40), color: labelGrey }}
        />
      ) : null}
    </div>
  );
}

import { IonSpinner } from '@ionic/react';
import {
  businessOutline,
  documentTextOutline,
  downloadOutline,
  ellipsisVertical,
  eyeOutline,
  imageOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { LightIcon } from '@/ui/widgets/common/light_icon/light-icon';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import './building-asset.css';

/** The buildings tab's empty state (the transport tab shows it too). */
export function NoBuildingAssetState({ action }: { action: () => void }) {
  return (
    <div data-testid="no-building-asset-state" className="building-empty">
      {verticalSpace(h(100))}
      <div aria-hidden="true" className="building-empty__badge">
        <LightIcon icon={businessOutline} className="building-empty__icon" />
      </div>
      {verticalSpace(h(16))}
      <p className="building-empty__title">No building has been added</p>
      {verticalSpace(h(8))}
      <p className="building-empty__text">You have no active DR (Demand response application)</p>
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
      <div className="building-template-row__name">
        <p className="building-template-row__label">File name</p>
        <div className="building-template-row__title">
          <LightIcon icon={eyeOutline} className="building-template-row__eye" />
          <span className="building-ellipsis building-template-row__value">{title}</span>
        </div>
      </div>
      <div>
        <p className="building-template-row__label">File format</p>
        <span className="building-template-row__value">.xls</span>
      </div>
      <button
        type="button"
        className="building-icon-button"
        aria-label={`Download ${title} template`}
        onClick={action}
      >
        <LightIcon icon={downloadOutline} className="building-template-row__download" />
      </button>
      {/* The "more" icon of a template row has nothing behind it. */}
      <span className="building-icon-button" aria-hidden="true">
        <LightIcon icon={ellipsisVertical} className="building-template-row__more" />
      </span>
    </div>
  );
}

/** The card's small blue "Download" pill. */
export function DownloadButton({ action, testId }: { action: () => void; testId?: string }) {
  return (
    <button type="button" className="building-download-button" data-testid={testId} onClick={action}>
      <LightIcon icon={downloadOutline} className="building-download-button__icon" />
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
    <button type="button" className="building-lined-button" data-testid={testId} onClick={action}>
      <LightIcon icon={icon} className="building-lined-button__icon" />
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
      // The caller's box.
      style={{ width, height }}
    >
      {url && placeholder === 'none' ? (
        <img
          src={url}
          alt={alt}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
          className={status === 'loaded' ? undefined : 'building-network-image__img--waiting'}
        />
      ) : null}
      {status === 'loading' && placeholder === 'none' ? (
        <IonSpinner className="building-network-image__overlay" aria-label="Loading picture" />
      ) : null}
      {placeholder !== 'none' ? (
        <LightIcon
          className="building-network-image__overlay building-network-image__placeholder"
          icon={placeholder === 'document' ? documentTextOutline : imageOutline}
          label={placeholder === 'document' ? `${alt}: document` : `${alt}: no picture`}
        />
      ) : null}
    </div>
  );
}

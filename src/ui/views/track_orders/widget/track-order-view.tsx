/*
 * Draws one order card from ready-made inputs, with small local components for the status chip,
 * picture, text rows and download buttons. The order's statuses choose the chip's colour, the
 * payment icon and the group of buttons at the bottom. Taps go out through the actions object,
 * whose callbacks take no arguments because the screen has already bound them to this order. The
 * card keeps no order state of its own; only the picture tracks how far its load has come.
 */
import { checkmarkCircle, closeCircle, downloadOutline, star } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CancelButtonText } from '@/ui/widgets/common/outline_button/cancel-button-text';
import { LightIcon } from '@/ui/widgets/common/light_icon/light-icon';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { usePictureLoad } from '@/ui/widgets/common/network_image/use-picture-load';
import { shimmerClasses } from '@/ui/widgets/common/shimmer/shimmer-classes';
import {
  grantButtonsFor,
  grantStatusTone,
  statusTone,
  type StatusTone,
  type TrackOrderInputs,
} from '../track-order-inputs';
import './track-order-view.css';
import { AppColors } from '@/ui/common/app-colors';

/**
 * The loading value comes from one flag on the screen's model, so while one order is being
 * answered or a document is downloading, the answer buttons of every drawn card show as busy.
 */
export interface TrackOrderActions {
  loading: boolean;
  onAccept: () => void;
  onReject: () => void;
  onProceedToMarketplace: () => void;
  onRateService: () => void;
  onDownloadMedia: () => void;
  onDownloadAiPackage: () => void;
}

/**
 * The tone only completes the CSS class name, so a new tone needs a matching `track-order__chip--`
 * rule in the stylesheet. The activity list reuses the same classes for its status text.
 */
function StatusChip({ text, tone }: { text: string; tone: StatusTone }) {
  return (
    <span className={`track-order__chip track-order__chip--${tone}`} data-testid="order-status-chip">
      <span className="track-order__dot" aria-hidden="true" />
      <span className="track-order__chip-text">{text}</span>
    </span>
  );
}

/**
 * The outer box is drawn in every state, so a missing or failed picture leaves its place in the
 * card instead of shifting the titles. An empty address draws no image element, and a failed load
 * removes it.
 */
function OrderPicture({ address }: { address: string }) {
  const { state, sweeping, onLoad, onError } = usePictureLoad(address, address !== '');
  return (
    <div className={`track-order__picture${state === 'loading' ? ` ${shimmerClasses(sweeping)}` : ''}`}>
      {address && state !== 'failed' && (
        <img
          src={address}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={onLoad}
          onError={onError}
          className={state === 'loaded' ? 'track-order__picture-img--shown' : undefined}
        />
      )}
    </div>
  );
}

/**
 * The value is left out only when undefined; an empty string still draws an empty bold element.
 * The separator is hidden from screen readers because it is pure decoration.
 */
function InfoRow({ label, value, right }: { label: string; value?: string; right: ReactNode }) {
  return (
    <p className="track-order__info">
      <span>
        {label}
        {value !== undefined && <strong className="track-order__medium">{value}</strong>}
      </span>
      <span aria-hidden="true">|</span>
      <span className="track-order__ellipsis">{right}</span>
    </p>
  );
}

/**
 * The button holds nothing but an icon, so the label is passed as its accessible name.
 */
function DownloadButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="track-order__download"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      <LightIcon icon={downloadOutline} />
    </button>
  );
}

/** One order in the tracking list: it only draws its inputs and hands every tap to the screen. */
export function TrackOrderView({ order, actions }: { order: TrackOrderInputs; actions: TrackOrderActions }) {
  // Grant orders show their grant status, the others their order status, each with its own tone
  // function. A grant order without a status reads "Unknown" and takes the tone that an empty
  // status gets.
  const chip = order.isGrantOrder
    ? { text: order.grantStatus ?? 'Unknown', tone: grantStatusTone(order.grantStatus ?? '') }
    : { text: order.status, tone: statusTone(order.status) };
  // Compared in lower case, so "Paid" and "PAID" both get the check mark; any other non-empty
  // status gets the cross.
  const paid = order.paymentStatus.toLowerCase() === 'paid';
  // Null and 'none' differ. Without a grant status this is null, which matches no branch below and
  // leaves nothing above the divider, while 'none' draws an empty spacer block, in its short form
  // for "pending" and "cancelled".
  const buttons = order.grantStatus === undefined ? null : grantButtonsFor(order.grantStatus);

  // The media download sits inside the payment row, so it needs both a non-empty payment status
  // and an address; the AI package row needs only its address. The picture is keyed by its
  // address, so a changed address mounts a new one with a fresh load state. Reject and Cancel call
  // the same action. The marketplace button is never busy, as it only navigates.
  return (
    <article className="track-order" data-testid={`order-card-${order.id}`} aria-label={order.title}>
      <div className="track-order__chip-row">
        <StatusChip text={chip.text} tone={chip.tone} />
      </div>
      <div className="track-order__details">
        <OrderPicture key={order.imageUrl} address={order.imageUrl} />
        <div className="track-order__titles">
          <h2 className="track-order__title">{order.title}</h2>
          <p className="track-order__price" data-testid="order-price">
            {order.priceText}
          </p>
        </div>
      </div>
      <InfoRow label="Applied Date: " value={order.appliedDate} right={order.country} />
      <InfoRow label="Windows Retrofitting" right={order.country} />
      <div className="track-order__stats">
        <span>4.7k Homes Retrofitted</span>
        <span aria-hidden="true">|</span>
        <span>{order.year}</span>
        <button
          type="button"
          className="track-order__rate"
          data-testid="order-rate-service"
          onClick={actions.onRateService}
        >
          Rate service
        </button>
      </div>
      <div className="track-order__stars" aria-hidden="true">
        {[0, 1, 2, 3, 4].map((i) => (
          <LightIcon key={i} icon={star} className={i < 4 ? 'track-order__star--lit' : 'track-order__star'} />
        ))}
      </div>
      {order.paymentStatus !== '' && (
        <div className="track-order__payment">
          <span data-testid="order-payment">Payment: {order.paymentStatus.toUpperCase()}</span>
          <LightIcon
            icon={paid ? checkmarkCircle : closeCircle}
            className={paid ? 'track-order__paid--yes' : 'track-order__paid--no'}
          />
          <span className="track-order__spacer" />
          {order.mediaAddress !== null && (
            <DownloadButton
              label="Download document"
              onTap={actions.onDownloadMedia}
              testId="order-download-media"
            />
          )}
        </div>
      )}
      {order.aiPackageAddress !== null && (
        <div className="track-order__payment">
          <span>Download AI Package</span>
          <span className="track-order__spacer" />
          <DownloadButton
            label="Download AI Package"
            onTap={actions.onDownloadAiPackage}
            testId="order-download-ai"
          />
        </div>
      )}
      {order.orderActivities.length > 0 && (
        <ul className="track-order__activities">
          {order.orderActivities.map((entry, i) => {
            // Activity entries are loosely typed, so each field is checked before use and anything
            // but a string becomes empty text. The global pattern replaces every underscore:
            // "grant_offer_sent" reads "grant offer sent".
            const activity = typeof entry.activity === 'string' ? entry.activity.replace(/_/g, ' ') : '';
            const status = typeof entry.status === 'string' ? entry.status : '';
            // The index serves as key because nothing checked here identifies an entry; the rows
            // hold no state that a shift could mix up.
            return (
              <li key={i}>
                <span className="track-order__activity">{activity}:</span>{' '}
                <span className={`track-order__activity-status track-order__chip--${statusTone(status)}`}>
                  {status}
                </span>
              </li>
            );
          })}
        </ul>
      )}
      {buttons === 'answer' && (
        <div className="track-order__buttons">
          <CancelButtonText
            label="Reject"
            onTap={actions.onReject}
            fontSize={14}
            height={48}
            color={AppColors.white}
            textColor={AppColors.red}
            borderColor={AppColors.red}
            loadingStateStatus={actions.loading}
            data-testid="order-reject"
          />
          <PrimaryButton
            label="Accept"
            disabled={false}
            busy={actions.loading}
            onTap={actions.onAccept}
            height={48}
            fontSize={14}
            data-testid="order-accept"
          />
        </div>
      )}
      {buttons === 'marketplace' && (
        <PrimaryButton
          label="Proceed to marketplace"
          disabled={false}
          busy={false}
          onTap={actions.onProceedToMarketplace}
          height={48}
          fontSize={14}
          data-testid="order-proceed-marketplace"
        />
      )}
      {buttons === 'cancel' && (
        <CancelButtonText
          label="Cancel"
          onTap={actions.onReject}
          fontSize={14}
          height={48}
          color={AppColors.white}
          textColor={AppColors.shadowColorMain}
          borderColor={AppColors.shadowColorMain}
          loadingStateStatus={actions.loading}
          data-testid="order-cancel"
        />
      )}
      {buttons === 'none' && (
        <div
          className={
            order.grantStatus === 'pending' || order.grantStatus === 'cancelled'
              ? 'track-order__room--short'
              : 'track-order__room'
          }
        />
      )}
      <hr className="track-order__divider" />
    </article>
  );
}

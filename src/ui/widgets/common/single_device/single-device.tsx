/*
 * Draws one card in two modes chosen by `isBuilding`. A device card has an actions menu, device
 * details and a row for its dispatch; a building card has address details and a "Link" button.
 * Both share the title and the photo, which tracks its own loading. The card keeps only the menu's
 * open state: the rest comes from props, and a press on an action calls back to the parent, which
 * has to pass new props for the card to change.
 */
import { useState } from 'react';
// Inline: every device card shows them, the first one as the assets tab opens.
import MenuIcon from '@/assets/devices/devices-dropdown-icon.svg?react';
import NoDispatchIcon from '@/assets/devices/no-dispatch.svg?react';
import { r, sp, useScreenScale } from '@/ui/common/screen-scale';
import {
  ApplicationSection,
  ApplicationSectionContainer,
} from '@/ui/widgets/common/dispatched_devices/application-section';
import { OutlineButton } from '@/ui/widgets/common/outline_button/outline-button';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { usePictureLoad } from '@/ui/widgets/common/network_image/use-picture-load';
import { ShimmerBlock } from '@/ui/widgets/common/shimmer/shimmer-block';
import './single-device.css';
import { AppColors } from '@/ui/common/app-colors';

const cancelRed = AppColors.red;

/**
 * Which fields are drawn depends on the mode. `serialNos` and `voltageLevel` appear for a device
 * only, `address`, `houseType` and `buildingVoltageLevel` for a building only, and `powerRating`
 * for both. An omitted text leaves its caption with an empty value, and an omitted callback leaves
 * its button in place but without effect.
 */
export interface SingleDeviceProps {
  name: string;
  /** The formatted dispatch time, or empty. */
  dispatchTime?: string;
  onRemoveDevice?: () => void;
  onLinkDevice?: () => void;
  address?: string;
  serialNos?: string;
  powerRating: string;
  voltageLevel?: string;
  houseType?: string;
  buildingVoltageLevel?: string;
  onLink?: () => void;
  onScheduleDispatch?: () => void;
  onCancelSchedule?: () => void;
  /** The photo's address; none shows no photo. */
  file: string;
  /**
   * Decides between the schedule and cancel buttons; `dispatchTime` alone does not make a card
   * scheduled.
   */
  isScheduled?: boolean;
  /** The dispatches are still loading: the dispatch line waits instead of saying there is none. */
  dispatchLoading?: boolean;
  /** Building mode: address, house type and a "Link" button instead of the dispatch row. */
  isBuilding?: boolean;
}

/** The height of a card's photo while it loads: a fifth of the screen. */
export const loadingPhotoHeight = (screenHeight: number): number => screenHeight * 0.2;

/** The photo fitted to the card's width: a shimmer while it loads, nothing when it cannot. */
function CardPhoto({ file }: { file: string }) {
  // The placeholder takes its size from the screen: 800 by 1000 gives a block 600 wide, because of
  // the cap, and 200 high.
  const { screenWidth, screenHeight } = useScreenScale();
  // Loading is requested only for a non-empty address. The card uses the address as this
  // component's key, so a new photo mounts a fresh instance and cannot inherit the loaded or
  // failed state of the previous one.
  const { state, sweeping, onLoad, onError } = usePictureLoad(file, file !== '');
  // Drops the wrapper along with the image. This return has to stay below the hooks, which React
  // needs to run in the same order on each render.
  if (state === 'failed') return null;
  return (
    <div className="single-device__photo">
      {state === 'loading' && (
        <ShimmerBlock
          width={Math.min(screenWidth, 600)}
          height={loadingPhotoHeight(screenHeight)}
          radius={r(8)}
          sweeping={sweeping}
        />
      )}
      <img
        src={file}
        alt=""
        loading="lazy"
        decoding="async"
        className={state === 'loaded' ? 'single-device__photo-img--shown' : undefined}
        onLoad={onLoad}
        onError={onError}
      />
    </div>
  );
}

/** The card of a registered device, or of a building (`isBuilding`) that a device can be linked to. */
export function SingleDevice(props: SingleDeviceProps) {
  // `props` is kept whole because the dispatch row receives all of it by spreading.
  const { name, file, powerRating, isBuilding = false } = props;
  const [menuOpen, setMenuOpen] = useState(false);
  // Closes the menu before running the action, so the menu closes even when the parent passed no
  // callback or the callback throws.
  const choose = (action?: () => void) => {
    setMenuOpen(false);
    action?.();
  };
  return (
    <article className="single-device" data-testid={isBuilding ? 'building-card' : 'device-card'}>
      <div className="single-device__head">
        <h3 className="app-text-title-bold-22 single-device__name">{name}</h3>
        {!isBuilding && (
          <div className="single-device__menu">
            <button
              type="button"
              className="single-device__menu-button"
              aria-label={`More actions for ${name}`}
              aria-haspopup="menu"
              aria-expanded={menuOpen}
              onClick={() => setMenuOpen(!menuOpen)}
            >
              <MenuIcon aria-hidden="true" />
            </button>
            {menuOpen && (
              <div className="single-device__menu-list" role="menu">
                <button type="button" role="menuitem" onClick={() => choose(props.onLinkDevice)}>
                  Link Device
                </button>
                <button
                  type="button"
                  role="menuitem"
                  className="single-device__remove"
                  onClick={() => choose(props.onRemoveDevice)}
                >
                  Remove Device
                </button>
              </div>
            )}
          </div>
        )}
      </div>
      <CardPhoto key={file} file={file} />
      <div className="single-device__rows">
        {isBuilding ? (
          <>
            <ApplicationSectionContainer
              leftCaption="ADDRESS"
              leftValue={props.address ?? ''}
              rightCaption="POWER RATING"
              rightValue={powerRating}
            />
            <ApplicationSectionContainer
              leftCaption="HOUSE TYPE"
              leftValue={props.houseType ?? ''}
              rightCaption="VOLTAGE LEVEL"
              rightValue={props.buildingVoltageLevel ?? ''}
            />
          </>
        ) : (
          <>
            <ApplicationSectionContainer
              leftCaption="POWER RATING"
              leftValue={powerRating}
              rightCaption="SERIAL NUMBER"
              rightValue={props.serialNos ?? ''}
            />
            <ApplicationSection caption="VOLTAGE RATING" value={props.voltageLevel ?? ''} />
          </>
        )}
      </div>
      <hr className="single-device__divider" />
      {isBuilding ? (
        <div className="single-device__link">
          <PrimaryButton
            label="Link"
            disabled={false}
            busy={false}
            height={44}
            onTap={() => props.onLink?.()}
          />
        </div>
      ) : (
        <DispatchRow {...props} />
      )}
    </article>
  );
}

/**
 * Picks one of three rows, in this order: a shimmer while loading, the scheduled time with a
 * cancel button, or a short text with the button that fits `isScheduled`. The order matters, since
 * the last row also catches a schedule without a time.
 */
function DispatchRow({
  dispatchTime = '',
  isScheduled = false,
  dispatchLoading = false,
  onScheduleDispatch,
  onCancelSchedule,
}: SingleDeviceProps) {
  // Comes before the schedule checks, because `isScheduled` defaults to false and would otherwise
  // read as "No dispatch scheduled" before the answer is known.
  if (dispatchLoading) {
    return (
      <div
        className="single-device__dispatch"
        role="status"
        aria-label="Loading dispatch"
        data-testid="dispatch-loading"
      >
        <ShimmerBlock width="60%" height={20} radius={4} />
      </div>
    );
  }
  const textClass = 'app-text-body-regular-14 single-device__dispatch-text';
  // Built once and used by both scheduled rows, with and without a time, so the button stays the
  // same in each.
  const cancel = (
    <OutlineButton
      label="Cancel Schedule"
      busy={false}
      onTap={() => onCancelSchedule?.()}
      height={44}
      width="auto"
      fontSize={sp(13)}
      borderWidth={1}
      borderColor={cancelRed}
      textColor={cancelRed}
      data-testid="cancel-schedule"
    />
  );
  // The time must be non-empty, or the sentence would end after "for". With the flag set and time
  // '', control falls through to the plain "Scheduled" below.
  if (isScheduled && dispatchTime !== '') {
    return (
      <div className="single-device__dispatch">
        <span className={`${textClass} single-device__dispatch-text--scheduled`}>
          Dispatch scheduled for {dispatchTime}
        </span>
        {cancel}
      </div>
    );
  }
  // Reached when unscheduled, whatever the time says, or when scheduled without a time. The flag
  // then picks both text and button, so the two always agree.
  return (
    <div className="single-device__dispatch">
      <span className={`${textClass} single-device__dispatch-text--none`}>
        <NoDispatchIcon aria-hidden="true" />
        {isScheduled ? 'Scheduled' : 'No dispatch scheduled'}
      </span>
      {isScheduled ? (
        cancel
      ) : (
        <PrimaryButton
          label="Schedule Dispatch"
          disabled={false}
          busy={false}
          height={44}
          width="auto"
          fontSize={sp(13)}
          onTap={() => onScheduleDispatch?.()}
          data-testid="schedule-dispatch"
        />
      )}
    </div>
  );
}

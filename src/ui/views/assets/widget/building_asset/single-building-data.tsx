import { chevronDown, chevronForward, cloudUploadOutline, ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import type { BuildingModel } from '@/data_model/building-response-model';
import { h } from '@/ui/common/screen-scale';
import { CustomInfoTextDisplay } from '@/ui/widgets/common/custom_text_field/custom-info-text-display';
import { DownloadButton, FittedNetworkImage, TamsolenLinedIconButton } from './building-asset-parts';
import type { BuildingCardSource } from './building-card-source';
import { LightIcon } from '@/ui/widgets/common/light_icon/light-icon';

function Pair({ left, right }: { left: [string, string]; right?: [string, string] }) {
  return (
    <div className="building-card__row">
      <CustomInfoTextDisplay label={left[0]} value={left[1]} alignEnd={false} />
      {right ? <CustomInfoTextDisplay label={right[0]} value={right[1]} alignEnd /> : null}
    </div>
  );
}

/** One building as a card; the lower part shows once expanded. */
export function SingleBuildingData({
  building,
  model,
  energyBillAction,
  imageAction,
  expanded,
  onToggle,
}: {
  building: BuildingModel;
  model: BuildingCardSource;
  energyBillAction: () => void;
  imageAction: () => void;
  /** The list may keep the expanded state across redraws; the card keeps its own otherwise. */
  expanded?: boolean;
  onToggle?: (expanded: boolean) => void;
}) {
  const [ownExpanded, setOwnExpanded] = useState(false);
  const isExpanded = expanded ?? ownExpanded;
  const toggle = () => {
    setOwnExpanded(!isExpanded);
    onToggle?.(!isExpanded);
  };
  const address = building.address;
  const serial = building.serialNumber ?? '';

  return (
    <article
      className="building-card"
      data-testid="building-card"
      data-building-id={building.id ?? ''}
      aria-label={`Building ${serial}`}
    >
      <div className="building-card__head">
        <CustomInfoTextDisplay label="Serial Number" value={serial} alignEnd={false} />
        <button
          type="button"
          className="building-icon-button"
          aria-label="Upload building picture"
          data-testid="building-card-more"
          onClick={imageAction}
        >
          <LightIcon icon={ellipsisVertical} className="building-card__more-icon" />
        </button>
      </div>
      <div className="building-card__upload">
        <TamsolenLinedIconButton
          icon={cloudUploadOutline}
          label="Upload energy bill"
          action={energyBillAction}
          testId="building-card-upload-bill"
        />
      </div>
      <Pair left={['ID', building.id ?? '']} right={['ADDRESS', address?.firstLineAddress ?? '']} />
      <Pair
        left={['HOUSE TYPE', building.houseType ?? '']}
        right={['OCCUPANTS', String(building.occupants ?? 0)]}
      />
      <Pair left={['ENERGY SOURCE', building.energySource ?? '']} />
      <hr className="building-card__rule" />
      <button
        type="button"
        className="building-card__toggle"
        aria-expanded={isExpanded}
        data-testid="building-card-expand"
        onClick={toggle}
      >
        Expand
        <LightIcon icon={isExpanded ? chevronDown : chevronForward} />
      </button>
      {isExpanded ? (
        <div data-testid="building-card-details">
          <FittedNetworkImage
            url={building.file ?? ''}
            width="100%"
            height={h(230)}
            alt={`Picture of building ${serial}`}
            testId="building-card-image"
          />
          <Pair
            left={['ADDRESS', address?.firstLineAddress ?? '']}
            right={['CITY', address?.cityOrProvince ?? '']}
          />
          <Pair
            left={['VOLTAGE LEVEL', `${building.voltageLevel ?? 0} V`]}
            right={['No of floor', `${building.numberOfFloors ?? 0} floor`]}
          />
          <div className="building-card__row building-card__row--centred">
            <CustomInfoTextDisplay label="POST CODE" value={address?.postalCode ?? ''} alignEnd={false} />
            <DownloadButton
              action={() => model.showEnergyBillSheet(building)}
              testId="building-card-download"
            />
          </div>
        </div>
      ) : null}
    </article>
  );
}

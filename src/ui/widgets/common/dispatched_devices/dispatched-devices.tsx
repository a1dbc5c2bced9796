import { dispatchCardTexts } from '@/data_model/device-entries';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useFocusNode, useTextController } from '@/ui/utilities/text-controller';
import { CustomSearchTextField } from '@/ui/widgets/common/custom_search_text_field/custom-search-text-field';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import { SingleDispatchDevice } from './single-dispatch-device';
import './dispatched-devices.css';
import { AppColors } from '@/ui/common/app-colors';

/** The pill colours of a dispatch status, [background, dot and text], whatever its case. */
export function getLinkStatusColor(status: string): [string, string] {
  switch (status.toLowerCase()) {
    case 'received':
      return [AppColors.dispatchReceivedPill, AppColors.dispatchReceivedDot];
    case 'processed':
      return [AppColors.dispatchProcessedPill, AppColors.primary];
    default:
      return [AppColors.grey1, AppColors.textDark];
  }
}

export interface DispatchedDevicesProps {
  /** The dispatch entries as the backend sent them ("data" -> "dispatchDevices"), shown in their order. */
  dispatchedDevices: readonly unknown[];
  /** A title, subtitle and search box above the cards. */
  showHeader: boolean;
  /** The title reads "Dispatch History" rather than "Dispatched Device". */
  isHistory: boolean;
}

/** One function for every render, so the cards already drawn are not drawn again. */
function renderDispatch(entry: unknown) {
  const texts = dispatchCardTexts(entry);
  const [background, colour] = getLinkStatusColor(texts.status);
  return <SingleDispatchDevice {...texts} statusColor={colour} statusBackground={background} />;
}

/** A list of dispatch cards. It only shows what it is given; the owner shows loading and empty states. */
export function DispatchedDevices({ dispatchedDevices, showHeader, isHistory }: DispatchedDevicesProps) {
  const search = useTextController();
  const searchFocus = useFocusNode();
  return (
    <div className="dispatched-devices" data-testid="dispatched-devices">
      {showHeader && (
        <>
          <h2 className="app-text-title-bold-22 dispatched-devices__title">
            {isHistory ? 'Dispatch History' : 'Dispatched Device'}
          </h2>
          {verticalSpace(h(4))}
          <p className="app-text-title-regular-14 dispatched-devices__subtitle">
            See full details of your dispatched devices
          </p>
          {verticalSpace(h(30))}
          <CustomSearchTextField controller={search} focusNode={searchFocus} data-testid="dispatch-search" />
        </>
      )}
      {verticalSpace(h(24))}
      <VirtualList
        items={dispatchedDevices}
        estimateSize={250}
        gap={h(16)}
        testId="dispatch-list"
        renderItem={renderDispatch}
      />
    </div>
  );
}

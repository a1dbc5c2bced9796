import { IonIcon, IonInput } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { h, sp, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useTypography } from '@/ui/extension/build-context-extension';
import { useControllerText, useTextController } from '@/ui/utilities/text-controller';
import { SingleTransportData } from '@/ui/views/assets/widget/transport/single-transport-data';
import { BackArrowButton } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import type { TransportSearchPageViewModel } from './transport-search-page-view-model';
import { AppColors } from '@/ui/common/app-colors';

const doNothing = () => undefined;

/** The search field and the matching vehicles; starts the load when it is made. */
export function TransportListWidget({ model }: { model: TransportSearchPageViewModel }) {
  const searchController = useTextController();
  const text = useControllerText(searchController);
  const typography = useTypography();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void model.getAllUserTransport();
  }, [model]);

  return (
    <div data-testid="transport-list" style={{ padding: `0 ${w(16)}px ${h(32)}px` }}>
      <div style={{ height: h(65), display: 'flex', alignItems: 'center' }}>
        <BackArrowButton testId="transport-search-back" onTap={() => model.back()} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${AppColors.fieldBorder}`,
          borderRadius: 8,
          minHeight: 48,
          paddingLeft: w(10),
        }}
      >
        <IonIcon
          icon={searchOutline}
          aria-hidden="true"
          style={{ fontSize: sp(18), color: AppColors.secondaryText }}
        />
        <IonInput
          value={text}
          placeholder="Search..."
          aria-label="Search vehicles"
          data-testid="transport-search-field"
          style={{ ...typography?.bodyRegularSize14, fontSize: sp(14), caretColor: AppColors.primary }}
          onIonInput={(event) => {
            searchController.text = event.detail.value ?? '';
            model.searchBuilding(searchController.text);
          }}
        />
      </div>
      {verticalSpace(h(16))}
      <VirtualList
        testId="transport-search-results"
        items={model.filteredTransport}
        estimateSize={h(250)}
        gap={h(16)}
        getKey={(record, index) => record.id ?? `vehicle-${index}`}
        renderItem={(record) => <SingleTransportData record={record} onMoreTap={doNothing} />}
      />
    </div>
  );
}

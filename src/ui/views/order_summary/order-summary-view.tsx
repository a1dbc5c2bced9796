import { useIonViewWillEnter } from '@ionic/react';
import { useEffect } from 'react';
import type { OrderSummaryViewArguments } from '@/app/route_arguments/shop-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { platform } from '@/platform/platform';
import { AppColors } from '@/ui/common/app-colors';
import { h, sp, useScreenScale, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { BackArrowButton, SafeScrollContent } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';
import { EmailText } from '@/ui/widgets/common/email_text/email-text';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { orderSummaryRows } from './order-summary-rows';
import { OrderSummaryViewModel } from './order-summary-view-model';

/** The checkout: what is about to be ordered, read-only, and "Proceed" to pay. */
export default function OrderSummaryView() {
  return (
    <PerEntryPage data-testid="order-summary-view">
      <OrderSummaryScreen />
    </PerEntryPage>
  );
}

function OrderSummaryScreen() {
  useScreenScale();
  const { orderSummary } = useRouteArguments<OrderSummaryViewArguments>();
  const model = useViewModel(() => new OrderSummaryViewModel(), {
    onViewModelReady: (vm) => void vm.initialize(orderSummary),
  });
  // Shown again with an intent it kept: one paid meanwhile goes on, never to a second sheet.
  useIonViewWillEnter(() => void model.recheckKeptPayment());
  // The payment code is fetched while the customer reads the summary, not at the start of the app.
  useEffect(() => {
    void platform()
      .cardPayment.prepare()
      .catch(() => undefined);
  }, []);
  const rows = orderSummaryRows(orderSummary);
  const busy = model.loading || model.isRunning;
  const cell = { margin: 0, fontSize: sp(14), color: AppColors.textDark, overflowWrap: 'anywhere' } as const;

  return (
    <div style={{ height: '100%', pointerEvents: busy ? 'none' : undefined }} aria-busy={busy}>
      <SafeScrollContent top={h(12)} sides={w(20)} bottom={h(32)}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <BackArrowButton testId="checkout-back" onTap={() => model.actionRouteBack()} />
          <h1
            style={{
              flex: 1,
              margin: 0,
              textAlign: 'center',
              fontSize: sp(17),
              fontWeight: 600,
              color: AppColors.textDark,
            }}
          >
            Checkout
          </h1>
          <span style={{ width: 34 }} aria-hidden="true" />
        </div>
        {verticalSpace(h(20))}
        <h2 style={{ margin: 0, fontSize: sp(17), fontWeight: 600, color: AppColors.textDark }}>
          Order Summary
        </h2>
        {verticalSpace(h(20))}
        <dl data-testid="checkout-rows" style={{ margin: 0 }}>
          {rows.map((row, index) => (
            <div
              key={index}
              data-testid="checkout-row"
              style={{
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                alignItems: 'start',
                columnGap: 12,
                marginTop: index === 0 ? 0 : row.label === 'Phone Number:' ? h(30) : h(32),
              }}
            >
              <dt style={{ ...cell, fontWeight: 500 }}>{row.label}</dt>
              <dd style={{ ...cell, fontWeight: 400 }}>
                {row.wallet ? (
                  // The words and the space around the radio are part of it: a 44 px touch.
                  <label
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: 8,
                      minHeight: 44,
                      padding: '0 12px',
                      margin: '-12px -12px',
                      boxSizing: 'border-box',
                    }}
                  >
                    <input
                      type="radio"
                      checked
                      readOnly
                      style={{ width: 20, height: 20, margin: 0, accentColor: AppColors.primary }}
                    />
                    {row.value}
                  </label>
                ) : row.email ? (
                  <EmailText email={row.value} />
                ) : (
                  row.value
                )}
              </dd>
            </div>
          ))}
        </dl>
        {verticalSpace(h(100))}
        <PrimaryButton
          label="Proceed"
          disabled={false}
          busy={busy}
          onTap={() => void model.proceed()}
          data-testid="checkout-proceed"
        />
      </SafeScrollContent>
    </div>
  );
}

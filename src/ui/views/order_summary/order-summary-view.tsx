/*
 * Renders a checkout page from the order summary in the route arguments and leaves every action to
 * a view model. The summary takes two paths: orderSummaryRows turns it into labelled rows for
 * display, and the model receives it through initialize. Mounting the page starts the card payment
 * preparation, entering it rechecks a payment the model has kept, and the model's progress flags
 * switch the page to its busy look.
 */
import { useIonViewWillEnter } from '@ionic/react';
import { useEffect } from 'react';
import type { OrderSummaryViewArguments } from '@/app/route_arguments/shop-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { platform } from '@/platform/platform';
import { h, useScreenScale, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { BackTitleHeader, SafeScrollContent } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';
import { EmailText } from '@/ui/widgets/common/email_text/email-text';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { orderSummaryRows } from './order-summary-rows';
import { OrderSummaryViewModel } from './order-summary-view-model';
import './order-summary-view.css';

/** The first row sits on the heading's gap; the phone row a little closer than the rest. */
function rowPlace(index: number, label: string): string {
  // Each result starts with a space because the caller joins it straight onto the base class name.
  // The position is tested first, so a phone row at index 0 gets the first-row class and not the
  // phone one. The label has to match exactly, colon included.
  if (index === 0) return ' order-summary-view__row--first';
  return label === 'Phone Number:' ? ' order-summary-view__row--phone' : '';
}

/** The checkout: what is about to be ordered, read-only, and "Proceed" to pay. */
export default function OrderSummaryView() {
  // The hooks live in a child component so that they run inside PerEntryPage, not around it.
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
    // The catch turns a rejected preparation into undefined, so a failure here neither reaches the
    // customer nor becomes an unhandled rejection. Nothing waits for the result, and the empty
    // dependency list ties the call to mounting, not to each render.
    void platform()
      .cardPayment.prepare()
      .catch(() => undefined);
  }, []);
  const rows = orderSummaryRows(orderSummary);
  // Either flag is enough. The combined value drives the CSS modifier, aria-busy and the button
  // together, so they can't disagree.
  const busy = model.loading || model.isRunning;

  return (
    <div className={`order-summary-view${busy ? ' order-summary-view--busy' : ''}`} aria-busy={busy}>
      <SafeScrollContent top={h(12)} sides={w(20)} bottom={h(32)}>
        <BackTitleHeader title="Checkout" backTestId="checkout-back" onBack={() => model.actionRouteBack()} />
        {verticalSpace(h(20))}
        <h2 className="order-summary-view__heading">Order Summary</h2>
        {verticalSpace(h(20))}
        <dl data-testid="checkout-rows" className="order-summary-view__rows">
          {rows.map((row, index) => (
            <div
              key={index}
              data-testid="checkout-row"
              className={`order-summary-view__row${rowPlace(index, row.label)}`}
            >
              <dt className="order-summary-view__label">{row.label}</dt>
              <dd className="order-summary-view__value">
                {row.wallet ? (
                  <label className="order-summary-view__wallet">
                    <input type="radio" checked readOnly className="order-summary-view__radio" />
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

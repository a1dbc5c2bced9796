/*
 * Renders the order form for the product passed in the route arguments and wires its inputs to a
 * view model. The model is created through a hook, which also starts its syncing, prefetches the
 * checkout when idle and ends the form subscriptions on disposal. Text fields write straight into
 * the model's controllers, while the phone input and the place picker report through callbacks.
 * The question blocks are drawn from the entries the model built, and the button asks the model
 * both whether it is disabled and to submit.
 */
import { lazy, Suspense, useEffect } from 'react';
import { developerLog, personalDataLog } from '@/app/developer-log';
import type { SummaryPageViewArguments } from '@/app/route_arguments/shop-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { PackageRecords } from '@/data_model/package-record';
import { S } from '@/generated/l10n';
import { h, useScreenScale, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { digitsOnly } from '@/ui/utilities/input-formatters';
import { BackTitleHeader, SafeScrollContent } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';
import { CustomTextField } from '@/ui/widgets/common/custom_text_field/custom-text-field';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { OrderQuestionBlock } from './order-question-block';
import { PlacePicker } from './place-picker';
import { SummaryPageViewModel } from './summary-page-view-model';
import './summary-page-view.css';

// The phone library and its metadata are the form's heaviest part: a chunk of their own.
const PhoneNumberField = lazy(() =>
  import('./phone-number-field').then((module) => ({ default: module.PhoneNumberField })),
);

/** The order form: the customer's details and the package's questions, then "Proceed" to checkout. */
export default function SummaryPageView() {
  return (
    <PerEntryPage data-testid="summary-page-view">
      <SummaryPageScreen />
    </PerEntryPage>
  );
}

/**
 * Separate from the exported page so that its hooks and view model live inside PerEntryPage.
 */
function SummaryPageScreen() {
  useScreenScale();
  const { product } = useRouteArguments<SummaryPageViewArguments>();
  const model = useViewModel(() => new SummaryPageViewModel(), {
    // The order matters: syncing subscribes to the controllers first, so the package title set by
    // initialize, and the name and e-mail that arrive later, are copied into the form values.
    onViewModelReady: (vm) => {
      vm.syncFormWithViewModel();
      vm.initialize(product);
    },
    onIdle: (vm) => vm.prefetchCheckout(),
    onDispose: (vm) => vm.disposeForm(),
  });
  // Depends on the product, so the log is written when the product changes and not on every
  // render, such as one for each typed character.
  useEffect(() => {
    developerLog(`Product: ${JSON.stringify(product)}`);
  }, [product]);

  const c = model.controllers;
  // One spacer element, reused between the fields below.
  const gap = verticalSpace(h(16));

  // Package, username and e-mail are read-only because the model fills them. The reason appears
  // only for the category "Grant" and the quantity only for the type "Product"; both are left out
  // of the rule for "Proceed", so a hidden field cannot block the form. The placeholder stands
  // where the phone input goes while its chunk loads. The picker's state becomes the order's city,
  // whereas its own city choice is just logged. Question blocks are keyed by position, which stays
  // unique when some questions are skipped.
  return (
    <div
      className={`summary-page-view${model.loading ? ' summary-page-view--busy' : ''}`}
      aria-busy={model.loading}
    >
      <SafeScrollContent top={h(12)} sides={w(20)} bottom={h(32)}>
        <BackTitleHeader title="Summary" backTestId="summary-back" onBack={() => model.actionRouteBack()} />
        {verticalSpace(h(16))}
        <h2 className="summary-page-view__heading">Fill order form</h2>
        {verticalSpace(h(6))}
        <p className="summary-page-view__intro">
          Please provide the below details to enable us complete your order for this product.
        </p>
        {verticalSpace(h(20))}
        {PackageRecords.categoryName(product) === 'Grant' && (
          <>
            <CustomTextField
              controller={c.reason}
              title="Reason for applying"
              hintText="Window Retrofitting"
              isRequired
              data-testid="summary-reason"
            />
            {gap}
          </>
        )}
        <CustomTextField
          controller={c.package}
          title="Package"
          hintText="Package"
          isReadOnly
          isRequired={false}
          data-testid="summary-package"
        />
        {gap}
        <CustomTextField
          controller={c.username}
          title="Username"
          hintText="Username"
          isReadOnly
          isRequired={false}
          data-testid="summary-username"
        />
        {gap}
        <CustomTextField
          controller={c.email}
          title="Email Address"
          hintText={S.current.email_address}
          isReadOnly
          isRequired={false}
          data-testid="summary-email"
        />
        {gap}
        {PackageRecords.packageType(product) === 'Product' && (
          <>
            <CustomTextField
              controller={c.quantity}
              title="Quantity"
              hintText="Quantity"
              keyBoardType="number"
              textInputAction="next"
              inputFormatters={[digitsOnly]}
              isRequired={false}
              data-testid="summary-quantity"
            />
            {gap}
          </>
        )}
        <Suspense fallback={<div className="summary-page-view__phone-placeholder" />}>
          <PhoneNumberField
            value={model.phoneNumber}
            onChange={(number, valid) => model.onPhoneChanged(number, valid)}
          />
        </Suspense>
        {gap}
        <PlacePicker
          onCountry={(name) => model.updateCountryName(name)}
          onState={(name) => model.updateState(name)}
          onCity={(name) => personalDataLog(`City: ${name}`)}
        />
        {gap}
        <CustomTextField
          controller={c.address}
          title="Address"
          hintText="Address"
          isRequired={false}
          data-testid="summary-address"
        />
        {gap}
        <CustomTextField
          controller={c.zipCode}
          title="Zip Code / Post Code"
          hintText="Zip Code / Post Code"
          isRequired={false}
          data-testid="summary-zip"
        />
        {model.questions.map((entry) => (
          <div key={entry.position}>
            {gap}
            <OrderQuestionBlock model={model} entry={entry} />
          </div>
        ))}
        {verticalSpace(h(32))}
        <PrimaryButton
          label="Proceed"
          disabled={model.getDisabledState()}
          busy={model.loading}
          onTap={() => void model.submit(product)}
          data-testid="summary-proceed"
        />
      </SafeScrollContent>
    </div>
  );
}

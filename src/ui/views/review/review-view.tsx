/*
 * Lays out the review form: author row, star bar, text field and post button. `ReviewScreen` owns
 * the view model, which loads the author after creation and holds the rating and text that are
 * posted. `RatingBar` keeps its own copy of the value for drawing and reports each choice to the
 * model. A tap on the post button hands the model's current text and rating, with the package id
 * from the route, to `submitReview`.
 */
import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { useState } from 'react';
import { developerLog } from '@/app/developer-log';
import type { ReviewViewArguments } from '@/app/route_arguments/reviews-arguments';
import { BackArrowButton, SafeScrollContent } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';
import { useRouteArguments } from '@/app/use-route-arguments';
import { AppColors } from '@/ui/common/app-colors';
import { h, sp, useScreenScale, w } from '@/ui/common/screen-scale';
import { horizontalSpace, verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { CustomTextField } from '@/ui/widgets/common/custom_text_field/custom-text-field';
import { NetworkAvatar } from '@/ui/widgets/common/network_avatar/network-avatar';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { ReviewViewModel } from './review-view-model';
import './review-view.css';

/** Rates a package with one to five stars and a public review. */
export default function ReviewView() {
  // The hooks and the view model sit in `ReviewScreen`, so they are created and dropped with the
  // content inside `PerEntryPage`.
  return (
    <PerEntryPage data-testid="review-view">
      <ReviewScreen />
    </PerEntryPage>
  );
}

/**
 * Side margin in unscaled units; `w` scales it where it is used.
 */
const margin = 25;

function ReviewScreen() {
  useScreenScale();
  const { packageId } = useRouteArguments<ReviewViewArguments>();
  const model = useViewModel(() => new ReviewViewModel(), {
    // The promise can be left alone because the model catches a failed read itself. The author row
    // starts out empty and fills when the model notifies its listeners.
    onViewModelReady: (vm) => void vm.initialize(),
  });

  return (
    <SafeScrollContent top={h(12)} sides={w(margin)} bottom={h(32)}>
      <div className="review-view__title-row">
        <BackArrowButton testId="review-back" onTap={() => model.actionRouteBack()} />
        {horizontalSpace(w(8))}
        <h1 className="app-text-title-regular-16 review-view__text review-view__title">Write a review</h1>
      </div>
      {verticalSpace(h(20))}
      <div className="review-view__author">
        <NetworkAvatar
          url={model.pictureAddress}
          initials={model.initials.toUpperCase()}
          size={70}
          radius={35}
          initialsFontSize={sp(22)}
          border={`1px solid ${AppColors.fieldBorder}`}
          testId="review-author-picture"
        />
        <div className="review-view__author-texts">
          <p
            data-testid="review-author-name"
            className="app-text-title-regular-16 review-view__text review-view__author-name"
          >
            {model.user.name ?? ''}
          </p>
          <p className="app-text-title-regular-16 review-view__text review-view__note">
            Please note your reviews will be made public.
          </p>
        </div>
      </div>
      {verticalSpace(h(24))}
      <p
        id="review-rate-label"
        className="app-text-title-regular-16 review-view__text review-view__rate-label"
      >
        Rate this Package
      </p>
      {verticalSpace(h(8))}
      <RatingBar initial={model.rating} onChange={(value) => model.setRating(value)} />
      {verticalSpace(h(20))}
      <CustomTextField
        controller={model.reviewController}
        title="How was your experience?"
        hintText="Write you experience"
        maxLines={5}
        data-testid="review-text"
      />
      {verticalSpace(h(28))}
      <PrimaryButton
        label="Post a review"
        disabled={model.getDisabledState()}
        busy={model.loading}
        onTap={() => void model.submitReview(model.reviewController.text, packageId, model.rating)}
        data-testid="review-post"
      />
    </SafeScrollContent>
  );
}

/** Five stars, whole values from one; the view model keeps the value, the bar only shows it. */
function RatingBar({ initial, onChange }: { initial: number; onChange: (value: number) => void }) {
  // `initial` counts only on the first render; later changes of the prop do not move the bar. The
  // local state is also what redraws the stars, since `setRating` stores the value without
  // notifying.
  const [value, setValue] = useState(initial);
  const choose = (next: number) => {
    // Arrow keys can step outside the range: 5 + 1 = 6 becomes 5, and 1 - 1 = 0 becomes 1.
    const clamped = Math.min(5, Math.max(1, next));
    setValue(clamped);
    developerLog(`Rating: ${clamped}`);
    // Passes on the clamped number, so the model's rating and the drawn stars stay equal.
    onChange(clamped);
  };
  // Exactly one star is the checked radio, but all stars up to it are filled: a value of 3 fills
  // stars 1 to 3 and checks only star 3. The `tabIndex` follows the same rule, leaving the chosen
  // star as the group's single tab stop.
  return (
    <div
      role="radiogroup"
      aria-labelledby="review-rate-label"
      data-testid="review-rating"
      data-value={value}
      className="review-view__rating"
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={n === value}
          aria-label={`${n} star${n === 1 ? '' : 's'}`}
          tabIndex={n === value ? 0 : -1}
          data-testid={`review-star-${n}`}
          onClick={() => choose(n)}
          onKeyDown={(event) => {
            // Steps from the chosen value, not from the number of the star that has focus: at 3,
            // ArrowRight chooses 4.
            if (event.key === 'ArrowRight' || event.key === 'ArrowUp') choose(value + 1);
            if (event.key === 'ArrowLeft' || event.key === 'ArrowDown') choose(value - 1);
          }}
          className="review-view__star"
        >
          <IonIcon
            icon={n <= value ? star : starOutline}
            aria-hidden="true"
            className="review-view__star-icon"
          />
        </button>
      ))}
    </div>
  );
}

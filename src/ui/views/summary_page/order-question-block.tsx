/*
 * Turns one questionnaire entry into the control that fits its type: a text field, a file picker
 * or a list of choices. The entry supplies the current answer and the model receives the changes,
 * identified by the entry's position and, for choices, the option's index. No answer is kept in
 * component state, so what is shown follows the model and the entry. The type checks run in order,
 * and whatever the first two do not take is drawn as choices.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, cloudUploadOutline, documentTextOutline } from 'ionicons/icons';
import { useId } from 'react';
import { CustomTextField } from '@/ui/widgets/common/custom_text_field/custom-text-field';
import { questionOptions, questionTitle, QuestionTypes } from './order-questions';
import type { QuestionEntry, SummaryPageViewModel } from './summary-page-view-model';
import './order-question-block.css';

/** One question of the package's questionnaire with its control. */
export function OrderQuestionBlock({ model, entry }: { model: SummaryPageViewModel; entry: QuestionEntry }) {
  // Unique to each rendered block, so several questions on one page do not share label ids or
  // radio group names.
  const labelId = useId();
  const title = questionTitle(entry.question);
  const options = questionOptions(entry.question);
  // Built from the entry's position, the same number that is passed to the model, so a test can
  // tell the questions apart.
  const testId = `question-${entry.position}`;

  // The controller check also narrows its type for the text field. An open-ended entry without a
  // controller does not stop here but continues to the choices below. The field draws the title
  // itself, which is why the shared label is built only afterwards.
  if (entry.type === QuestionTypes.openEnded && entry.controller) {
    return (
      <CustomTextField
        controller={entry.controller}
        title={title}
        hintText=""
        isRequired={false}
        data-testid={testId}
      />
    );
  }

  // The id lets the upload button and the choice group take the question as their accessible name.
  const label = (
    <p id={labelId} className="order-question-block__label">
      {title}
    </p>
  );

  // Whether the picker or the chosen document is shown depends on the model's list of picked
  // files, not on the entry. The entry's position goes along with both picking and removing, so
  // the model knows which question is meant.
  if (entry.type === QuestionTypes.fileUpload) {
    return (
      <div data-testid={testId}>
        {label}
        {model.pickedFiles.length === 0 ? (
          <button
            type="button"
            // The question, then the words the button shows: what a user reads is what they can say.
            aria-labelledby={`${labelId} ${labelId}-pick-text`}
            data-testid={`${testId}-pick`}
            onClick={() => void model.pickFiles(entry.position)}
            className="order-question-block__pick"
          >
            <IonIcon
              icon={cloudUploadOutline}
              aria-hidden="true"
              className="order-question-block__file-icon"
            />
            <span id={`${labelId}-pick-text`}>Upload a PDF (2MB at most)</span>
          </button>
        ) : (
          <div data-testid={`${testId}-picked`} className="order-question-block__picked">
            <IonIcon
              icon={documentTextOutline}
              aria-hidden="true"
              className="order-question-block__file-icon"
            />
            <div className="order-question-block__picked-text">
              <p className="order-question-block__document">Document</p>
              <p data-testid={`${testId}-size`} className="order-question-block__size">
                {model.fileSizeText}
              </p>
            </div>
            <button
              type="button"
              aria-label="Remove document"
              data-testid={`${testId}-remove`}
              onClick={() => model.removeSelectedMedia(entry.position)}
              className="order-question-block__remove"
            >
              <IonIcon icon={closeOutline} aria-hidden="true" className="order-question-block__remove-icon" />
            </button>
          </div>
        )}
      </div>
    );
  }

  // Options are identified by index, not text, so two options with the same wording stay distinct.
  // Ticking the third box of the question at position 4 calls updateCheckListItems(true, 4, 2);
  // choosing the third radio calls updateOptionItemsValue(4, 2). A missing tick reads as false,
  // which keeps the checkbox controlled. Radios need a shared name to act as one group in the
  // browser, and the block's own id keeps that group apart from other questions; checkboxes are
  // independent and get no name.
  const multiple = entry.type === QuestionTypes.multipleChoice;
  // Multiple choice: one checkbox per option; binary and single choice: one radio per option.
  return (
    <div data-testid={testId} role={multiple ? 'group' : 'radiogroup'} aria-labelledby={labelId}>
      {label}
      {options.map((option, index) => (
        <label key={index} className="order-question-block__option">
          <input
            type={multiple ? 'checkbox' : 'radio'}
            name={multiple ? undefined : `${labelId}-options`}
            checked={multiple ? (entry.ticks[index] ?? false) : entry.chosen === index}
            onChange={(event) =>
              multiple
                ? model.updateCheckListItems(event.target.checked, entry.position, index)
                : model.updateOptionItemsValue(entry.position, index)
            }
            className="order-question-block__choice"
          />
          <span className="order-question-block__option-text">{option}</span>
        </label>
      ))}
    </div>
  );
}

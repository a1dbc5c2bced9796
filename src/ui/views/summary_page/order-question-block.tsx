import { IonIcon } from '@ionic/react';
import { closeOutline, cloudUploadOutline, documentTextOutline } from 'ionicons/icons';
import { useId } from 'react';
import { AppColors } from '@/ui/common/app-colors';
import { sp } from '@/ui/common/screen-scale';
import { CustomTextField } from '@/ui/widgets/common/custom_text_field/custom-text-field';
import { questionOptions, questionTitle, QuestionTypes } from './order-questions';
import type { QuestionEntry, SummaryPageViewModel } from './summary-page-view-model';

const labelStyle = {
  margin: '0 0 8px',
  fontSize: sp(14),
  fontWeight: 500,
  color: AppColors.textDark,
} as const;
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  minHeight: 44,
  fontSize: sp(14),
  color: AppColors.textDark,
  cursor: 'pointer',
} as const;

/** One question of the package's questionnaire with its control. */
export function OrderQuestionBlock({ model, entry }: { model: SummaryPageViewModel; entry: QuestionEntry }) {
  const labelId = useId();
  const title = questionTitle(entry.question);
  const options = questionOptions(entry.question);
  const testId = `question-${entry.position}`;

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

  const label = (
    <p id={labelId} style={{ ...labelStyle, overflowWrap: 'anywhere' }}>
      {title}
    </p>
  );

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
            style={{
              width: '100%',
              minHeight: 96,
              border: `1px dashed ${AppColors.unselectedGrey}`,
              borderRadius: 8,
              background: AppColors.filePickFill,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              color: AppColors.labelGrey,
              fontSize: sp(13),
            }}
          >
            <IonIcon
              icon={cloudUploadOutline}
              aria-hidden="true"
              style={{ fontSize: 28, color: AppColors.shadowColorMain }}
            />
            <span id={`${labelId}-pick-text`}>Upload a PDF (2MB at most)</span>
          </button>
        ) : (
          <div
            data-testid={`${testId}-picked`}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '8px 4px 8px 12px',
              border: `1px solid ${AppColors.fieldBorder}`,
              borderRadius: 8,
            }}
          >
            <IonIcon
              icon={documentTextOutline}
              aria-hidden="true"
              style={{ fontSize: 28, color: AppColors.shadowColorMain }}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <p style={{ margin: 0, fontSize: sp(14), fontWeight: 500 }}>Document</p>
              <p
                data-testid={`${testId}-size`}
                style={{ margin: 0, fontSize: sp(12), color: AppColors.labelGrey }}
              >
                {model.fileSizeText}
              </p>
            </div>
            <button
              type="button"
              aria-label="Remove document"
              data-testid={`${testId}-remove`}
              onClick={() => model.removeSelectedMedia(entry.position)}
              style={{ width: 44, height: 44, border: 'none', background: 'none', padding: 0 }}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" style={{ fontSize: 22 }} />
            </button>
          </div>
        )}
      </div>
    );
  }

  const multiple = entry.type === QuestionTypes.multipleChoice;
  // Multiple choice: one checkbox per option; binary and single choice: one radio per option.
  return (
    <div data-testid={testId} role={multiple ? 'group' : 'radiogroup'} aria-labelledby={labelId}>
      {label}
      {options.map((option, index) => (
        <label key={index} style={rowStyle}>
          <input
            type={multiple ? 'checkbox' : 'radio'}
            name={multiple ? undefined : `${labelId}-options`}
            checked={multiple ? (entry.ticks[index] ?? false) : entry.chosen === index}
            onChange={(event) =>
              multiple
                ? model.updateCheckListItems(event.target.checked, entry.position, index)
                : model.updateOptionItemsValue(entry.position, index)
            }
            style={{ width: 22, height: 22, margin: 0, accentColor: AppColors.primary }}
          />
          <span style={{ overflowWrap: 'anywhere' }}>{option}</span>
        </label>
      ))}
    </div>
  );
}
